import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { ContentListController } from './content-list-controller';

/** The content list route: its controller, given the route argument. */
export class ContentListBinding implements Binding {
  dependencies(registry: Registry, argument: unknown): void {
    registry.lazyPut(ContentListController, () => new ContentListController(registry, argument));
  }
}
