import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { ChallengeDetailController } from './challenge-detail-controller';

/** The challenge detail route: a fresh controller per visit, reading the route argument. */
export class ChallengeDetailBinding implements Binding {
  dependencies(registry: Registry, argument: unknown): void {
    registry.lazyPut(ChallengeDetailController, () => new ChallengeDetailController(registry, argument));
  }
}
