import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { UserProfileController } from './user_profile_controller';
import { UserProfileWidget } from './widgets/user_profile_widget';

/** Makes another user's profile openable through the navigation's `navigateToUserProfilePage`. */
export function defineUserProfilePage(): void {
  PushedPages.define('userProfile', {
    controllerType: UserProfileController,
    // The constructor only stores what it is given: a second page of a user already open builds
    // one that the registry drops unused, and both pages share the first.
    createController: (payload) =>
      new UserProfileController(
        registry.find(UserProfileService),
        registry.find(ListManagementService),
        payload,
      ),
    component: UserProfileWidget,
  });
}
