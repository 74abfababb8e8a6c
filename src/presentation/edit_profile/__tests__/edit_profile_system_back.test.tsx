/*
 * Drives the editor through the rendered navigator to check what a back that does not come from
 * the page's own buttons does. An open step is cancelled first and the overview is left second,
 * except when a route flag opened the step, where one back leaves the page.
 */
import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { NavigationStack, navigationRef } from '@/core/navigation/navigation_stack';
import { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { CachedProfileSettings } from '@/presentation/edit_profile/testing/edit_profile_test_kit';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

/**
 * The settings repository is put in place before navigating, because building the controller looks
 * it up. The settle afterwards lets the controller's asynchronous start finish, including any step
 * opened by a flag.
 */
async function openEditor(args?: Record<string, unknown>) {
  await renderNavigator();
  registry.put(IProfileSettingsRepository, new CachedProfileSettings(null), { permanent: true });
  await navigate(() => KorvelNavigation.navigateToEditProfile(args));
  await settle();
  return registry.find(EditProfileController);
}

describe('the system back', () => {
  it.each([
    ["the phone's back", () => navigationRef.goBack()],
    ["the browser's Back", () => NavigationStack.systemBack()],
  ])('%s cancels a step, then leaves from the overview', async (_case, systemBack) => {
    const controller = await openEditor();
    await navigate(() =>
      controller.chooseProfileDetailsCard(ProfileDetail.NAME, ProfileSection.PROFILE_DETAILS),
    );
    await navigate(() => controller.firstnameTextEditingController.setText('Zed'));
    // Typing alone does not change the working copy, so it is edited too and the cancel has
    // something to discard.
    await navigate(() => controller.updateEditedUserInfo({ firstName: 'Zed' }));

    await navigate(systemBack);
    expect(stackNames()).toEqual(['/', '/edit_profile']);
    expect(controller.isSingleStepActive).toBe(false);
    // Identity, not equality: cancelling puts the saved record itself back as the working copy.
    expect(controller.editedUserInfo).toBe(controller.userInfo);

    await navigate(systemBack);
    await settle();
    expect(stackNames()).toEqual(['/']);
  });

  it('leaves the page from the diets step opened by its flag', async () => {
    const controller = await openEditor({ isEditDietary: true });
    expect(controller.selectedProfileDetail).toBe(ProfileDetail.DIETRY_PREFERENCES);
    await navigate(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['/']);
  });
});
