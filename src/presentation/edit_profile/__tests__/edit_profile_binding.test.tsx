/*
 * Opens the edit-profile route through the real navigation call and checks what the registry holds
 * afterwards.
 */
import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { IEditProfileRepo } from '@/presentation/edit_profile/repository/edit_profile_repo';
import {
  keepTutorialsWaiting,
  navigate,
  renderNavigator,
  stackNames,
} from '@/testing/navigation_test_kit';

it('the route hands its flags to the controller and registers the repository with it', async () => {
  await renderNavigator();
  keepTutorialsWaiting();
  await navigate(() => KorvelNavigation.navigateToEditProfile({ isEditDietary: true }));
  expect(stackNames()).toEqual(['/', '/edit_profile']);
  // The argument object arrives unchanged; turning its flags into a step is the controller's work,
  // covered by the controller's own tests.
  expect(registry.find(EditProfileController).routeArguments).toEqual({ isEditDietary: true });
  expect(registry.isRegistered(IEditProfileRepo)).toBe(true);
});
