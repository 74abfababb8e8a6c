/*
 * Offers the age ranges as a grid and writes a tapped one into the controller's edited profile,
 * from which the highlight is read back, so the step keeps no choice of its own.
 */
import { observer } from 'mobx-react-lite';

import type { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { OptionGrid, StepFrame } from './step_frame';

/** The ranges in the order the controller prepared (the open range last); one at a time. */
export const AgeRangeStep = observer(function AgeRangeStep({
  controller,
  options,
}: {
  controller: EditProfileController;
  options: readonly AgeRangeUserInfo[];
}) {
  // Undefined without an edited profile or a range in it; the null check below keeps an option
  // without an id from matching a null here.
  const chosen = controller.editedUserInfo?.ageRange?.id;
  return (
    <StepFrame testID="edit-profile-age-range-step" prompt={EditProfileStepTexts.ageRangePrompt()}>
      <OptionGrid
        options={options.map((option, index) => ({
          key: option.id ?? `age-${index}`,
          text: option.formatAgeRange(),
          selected: option.id !== null && option.id === chosen,
          onTap: () => controller.updateEditedUserInfo({ ageRange: option }),
        }))}
      />
    </StepFrame>
  );
});
