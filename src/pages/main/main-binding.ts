import { registerDataServices } from '../../core/services/data-services';
import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { MainController } from './main-controller';

export class MainBinding implements Binding {
  dependencies(registry: Registry): void {
    registerDataServices(registry);
    registry.lazyPut(MainController, () => new MainController());
  }
}
