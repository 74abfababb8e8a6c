/*
 * Registers the update route's repository and controller as factories under their lookup keys.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppUpdateController } from './app_update_controller';
import { AppUpdateRepoImpl, IAppUpdateRepo } from './repository/app_update_repo';

export class AppUpdateBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IAppUpdateRepo, () => new AppUpdateRepoImpl());
    // The app-info service is looked up inside the factory, so it must be registered by the time
    // that runs.
    registry.lazyPut(
      AppUpdateController,
      () => new AppUpdateController(registry.find(AppInfoService)),
    );
  }
}
