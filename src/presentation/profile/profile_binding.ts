/*
 * Sets up what the profile page needs before it opens: the settings repository bindings first,
 * then a lazy factory that builds the controller from three registered services and the route
 * arguments.
 */
import { registry } from '@/core/bindings/registry';
import { ProfileSettingsRepositoryBindings } from '@/core/bindings/profile_settings_repository_bindings';
import type { Binding, RouteArguments } from '@/core/contracts/page';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(args?: RouteArguments): void {
    new ProfileSettingsRepositoryBindings().dependencies();
    // The three lookups sit inside the factory, so they run when it does and not when
    // dependencies() is called.
    registry.lazyPut(
      ProfileController,
      () =>
        new ProfileController(
          registry.find(AppUserService),
          registry.find(ImageSelectorService),
          registry.find(UserProfileService),
          args,
        ),
    );
  }
}
