import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { HadithStudyDetailController } from './hadith-study-detail-controller';

/** "/hadithStudyDetail": the detail controller for the hadith (or its JSON map) the route carries. */
export class HadithStudyDetailBinding implements Binding {
  dependencies(registry: Registry, argument: unknown): void {
    registry.lazyPut(HadithStudyDetailController, () => new HadithStudyDetailController(registry, argument));
  }
}
