import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { BackupController } from './backup-controller';

/** The backup route: its controller (the route has no argument). */
export class BackupBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(BackupController, () => new BackupController(registry));
  }
}
