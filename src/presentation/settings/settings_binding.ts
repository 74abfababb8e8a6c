/*
 * Registers what the settings page is built from: its repository and its controller, each as a
 * factory that looks up its own dependencies in the registry. The controller's factory asks for
 * ISettingsRepo by its abstract class, so the implementation can be swapped here alone. Services
 * that are looked up but not registered directly here must be in the registry by the time a
 * factory runs.
 */
import { ProfileSettingsRepositoryBindings } from '@/core/bindings/profile_settings_repository_bindings';
import { registry } from '@/core/bindings/registry';
import type { Binding, RouteArguments } from '@/core/contracts/page';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { IAppUserRepository } from '@/core/repositories/user_info/app_user_repository';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { ISettingsRepo } from './repository/settings_repo';
import { SettingsRepoImpl } from './repository/settings_repo_impl';
import { SettingsController } from './settings_controller';

export class SettingsBinding implements Binding {
  /**
   * The arguments are captured by the controller's factory and read in its checkRouteArgs. With
   * the default empty object there is no settingsSection key, so the page stays on its main list;
   * { settingsSection: name } opens the section of that name after a short delay.
   */
  dependencies(args: RouteArguments = {}): void {
    new ProfileSettingsRepositoryBindings().dependencies();
    registry.lazyPut(
      ISettingsRepo,
      () =>
        new SettingsRepoImpl(
          registry.find(HttpService),
          registry.find(PreferenceService),
          registry.find(IAppUserRepository),
        ),
    );
    registry.lazyPut(
      SettingsController,
      () =>
        new SettingsController(
          registry.find(ISettingsRepo),
          registry.find(ILocaleRepository),
          registry.find(RemoteNotificationsService),
          registry.find(AppUserService),
          registry.find(IProfileSettingsRepository),
          args,
        ),
    );
  }
}
