/*
 * Registers the data services and then a splash controller that is built lazily and gets the same
 * registry to find its services in.
 */
import { registerDataServices } from '../../core/content/data-services';
import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { SplashController } from './splash-controller';

export class SplashBinding implements Binding {
  dependencies(registry: Registry): void {
    registerDataServices(registry);
    registry.lazyPut(SplashController, () => new SplashController(registry));
  }
}
