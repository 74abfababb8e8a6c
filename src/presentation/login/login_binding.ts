/*
 * Registers what the login route needs: the repository behind ILoginRepo and the controller that
 * uses it. Both are given as factories that look up their services in the registry, so those
 * services must be registered by the time a factory runs.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { deviceIntegrityService } from '@/core/services/authentication/device_integrity_service';
import { LoaderService } from '@/core/services/loader/loader_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { LoginController } from './login_controller';
import { ILoginRepo } from './repository/login_repo';
import { LoginRepoImpl } from './repository/login_repo_impl';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.putNew(
      ILoginRepo,
      () =>
        new LoginRepoImpl(
          registry.find(HttpService),
          registry.find(PreferenceService),
          registry.find(AppInfoService),
          deviceIntegrityService,
        ),
    );
    // This factory asks for ILoginRepo by its abstract type, so a test can supply a fake
    // repository without changing the controller. The navigation, text message reader and dialog
    // are not passed, which leaves the controller on its defaults.
    registry.lazyPut(
      LoginController,
      () =>
        new LoginController(
          registry.find(ILoginRepo),
          registry.find(ILocaleRepository),
          registry.find(AppUserService),
          registry.find(LoaderService),
        ),
    );
  }
}
