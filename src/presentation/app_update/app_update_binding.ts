import { registry } from '../../core/bindings/registry';
import type { Binding } from '../../core/contracts/page';
import { AppUpdateController } from './app_update_controller';

export class AppUpdateBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AppUpdateController, () => new AppUpdateController());
  }
}
