/*
 * Registers what the profile editor route needs and hands that route's arguments to its
 * controller. The repository and the controller are registered as factories that look up their
 * services when they run, so the order of registration between them does not matter.
 */
import { ProfileSettingsRepositoryBindings } from '@/core/bindings/profile_settings_repository_bindings';
import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { LoaderService } from '@/core/services/loader/loader_service';
import { deviceIntegrityService } from '@/core/services/authentication/device_integrity_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { EditProfileController } from './edit_profile_controller';
import { IEditProfileRepo } from './repository/edit_profile_repo';
import { EditProfileRepoImpl } from './repository/edit_profile_repo_impl';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    // The binding runs inside its route: that route's entry holds the flags the caller handed over.
    const route = registry.currentRoute;
    // Read while the route is current and captured by the controller's factory, so a later build
    // still gets the arguments of this route. Without a route the value is undefined, which the
    // controller turns into an empty set of flags.
    const routeArguments = route ? NavigationStack.entry(route)?.args : undefined;
    // The controller's factory asks for IProfileSettingsRepository, so its bindings have to be in
    // place before the controller is first looked up.
    new ProfileSettingsRepositoryBindings().dependencies();
    registry.lazyPut(
      IEditProfileRepo,
      () =>
        new EditProfileRepoImpl(
          registry.find(HttpService),
          registry.find(PreferenceService),
          registry.find(AppInfoService),
          deviceIntegrityService,
        ),
    );
    registry.lazyPut(
      EditProfileController,
      () =>
        new EditProfileController(
          registry.find(AppUserService),
          registry.find(IEditProfileRepo),
          registry.find(IProfileSettingsRepository),
          registry.find(LoaderService),
          registry.find(HapticService),
          { routeArguments },
        ),
    );
  }
}
