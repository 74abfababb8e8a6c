/*
 * Lets the user mark allergies in a scrolling grid and keeps the marks in the controller's edited
 * profile. A tap passes its position, which is looked up in the same options the grid was drawn
 * from, and the toggled list replaces the held one. The tap handler is also attached to the
 * exported component, so it can be called without rendering.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { sz } from '@/core/theme/sizing';
import type { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { OptionGrid, StepFrame } from './step_frame';
import { toggleOption } from './toggle_option';

/** The allergy at the option's position goes in or out of the working copy's list. */
function allergenClicked(
  controller: EditProfileController,
  options: readonly DietPreferenceAllergyUserInfo[],
  position: number,
): void {
  const allergy = options[position];
  // A position outside the list changes nothing.
  if (!allergy) return;
  controller.updateEditedUserInfo({
    dietPreferencesAllergies: toggleOption(controller.editedUserInfo?.allergies ?? null, allergy),
  });
}

/**
 * The grid does not scroll by itself, so this step brings its own ScrollView, set to let cells
 * take a tap while the keyboard is open.
 */
const HideItemStepView = observer(function HideItemStep({
  controller,
  options,
}: {
  controller: EditProfileController;
  options: readonly DietPreferenceAllergyUserInfo[];
}) {
  // A missing list counts as none held; cells are matched by id, not by object.
  const held = controller.editedUserInfo?.allergies ?? [];
  return (
    <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
      <StepFrame
        testID="edit-profile-hidden-items-step"
        prompt={EditProfileStepTexts.hiddenItemsPrompt()}
      >
        <OptionGrid
          options={options.map((allergy, index) => ({
            key: allergy.id ?? `allergy-${index}`,
            nameEN: allergy.nameEN,
            nameAR: allergy.nameAR,
            selected: held.some((entry) => entry.id === allergy.id),
            onTap: () => allergenClicked(controller, options, index),
          }))}
        />
      </StepFrame>
      <View style={{ height: sz(16) }} />
    </ScrollView>
  );
});

/** The allergies whose dishes the menus hide, toggled one by one. */
export const HideItemStep = Object.assign(HideItemStepView, { allergenClicked });
