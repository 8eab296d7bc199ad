import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { ContentDetailController } from './content-detail-controller';

/** The content detail route: its controller, given the route argument. */
export class ContentDetailBinding implements Binding {
  dependencies(registry: Registry, argument: unknown): void {
    registry.lazyPut(ContentDetailController, () => new ContentDetailController(registry, argument));
  }
}
