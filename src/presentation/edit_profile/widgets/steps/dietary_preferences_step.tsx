/*
 * Lets the user pick diets or declare that none applies, two answers that exclude each other. The
 * diets live in the controller's edited profile and the "none" answer in a flag on the controller,
 * so both tap handlers write the two together. The cells take their highlight from there and hold
 * no state here.
 */
import { observer } from 'mobx-react-lite';

import type { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { OptionGrid, StepFrame } from './step_frame';
import { toggleOption } from './toggle_option';

/**
 * Must differ from the diets' own ids, as the grid uses it as React key and in the cell's test ID.
 */
export const NO_DIET_KEY = 'no-diet';

export function dietClicked(controller: EditProfileController, diet: DietPreferenceDietUserInfo) {
  // Cleared even when the tap takes a diet out: the last cell follows this flag, so an emptied
  // list alone does not highlight it.
  controller.setNoDietSelected(false);
  controller.updateEditedUserInfo({
    dietPreferencesDiets: toggleOption(controller.editedUserInfo?.diets ?? null, diet),
  });
}

export function noDietClicked(controller: EditProfileController) {
  controller.setNoDietSelected(true);
  // An empty list replaces the held diets, so no diet cell stays highlighted.
  controller.updateEditedUserInfo({ dietPreferencesDiets: [] });
}

/** The diets, toggled one by one, and a last cell that clears them all. */
export const DietaryPreferencesStep = observer(function DietaryPreferencesStep({
  controller,
  options,
}: {
  controller: EditProfileController;
  options: readonly DietPreferenceDietUserInfo[];
}) {
  const held = controller.editedUserInfo?.diets ?? [];
  return (
    <StepFrame testID="edit-profile-diets-step" prompt={EditProfileStepTexts.dietsPrompt()}>
      <OptionGrid
        options={[
          ...options.map((diet, index) => ({
            key: diet.id ?? `diet-${index}`,
            nameEN: diet.nameEN,
            nameAR: diet.nameAR,
            selected: held.some((entry) => entry.id === diet.id),
            onTap: () => dietClicked(controller, diet),
          })),
          {
            key: NO_DIET_KEY,
            text: EditProfileStepTexts.noDiet(),
            selected: controller.isNoDietSelected,
            onTap: () => noDietClicked(controller),
          },
        ]}
      />
    </StepFrame>
  );
});
