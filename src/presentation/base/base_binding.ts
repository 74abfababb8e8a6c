/*
 * Builds the start route's repository and controller in the shared registry. The controller's
 * factory looks up its four collaborators there, so the locale repository and the three services
 * have to be registered by the time it runs.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { LocationService } from '@/core/services/location/location_service';
import { BaseController } from './base_controller';
import { BaseRepo, BaseRepoImpl } from './base_repo';

/** Registers at once, so the controller's start-up begins while the splash is being built. */
export class BaseBinding implements Binding {
  dependencies(): void {
    registry.putNew(BaseRepo, () => new BaseRepoImpl());
    // The fifth constructor argument is left out here, so the controller falls back to
    // `appStartNavigation`.
    registry.putNew(
      BaseController,
      () =>
        new BaseController(
          registry.find(ILocaleRepository),
          registry.find(AppInfoService),
          registry.find(AppUserService),
          registry.find(LocationService),
        ),
    );
  }
}
