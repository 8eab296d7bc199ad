import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { FavoritesController } from './favorites-controller';

/** The favourites route: its controller (the route has no argument). */
export class FavoritesBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(FavoritesController, () => new FavoritesController(registry));
  }
}
