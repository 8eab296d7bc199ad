/*
 * Registers the main screen's data services and three lazily made controllers when its route asks
 * for dependencies. The factories run on first lookup, and only the home and today controllers
 * carry the `recreate` option, so `MainController` is registered without it.
 */
import { registerDataServices } from '../../core/services/data-services';
import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { HomeController } from '../home/home-controller';
import { TodayController } from '../today/today-controller';
import { MainController } from './main-controller';

export class MainBinding implements Binding {
  dependencies(registry: Registry): void {
    registerDataServices(registry);
    registry.lazyPut(MainController, () => new MainController());
    // Tab controllers: created on first use, re-created on next use after disposal.
    const tab = { recreate: true };
    registry.lazyPut(HomeController, () => new HomeController(registry), tab);
    registry.lazyPut(TodayController, () => new TodayController(registry), tab);
  }
}
