import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { StoriesController } from './stories-controller';

/** "/stories": the library's controller, created when the screen is first shown and disposed with it. */
export class StoriesBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(StoriesController, () => new StoriesController(registry));
  }
}
