/*
 * Offers the genders as a grid and replaces the one in the controller's edited profile on a tap;
 * the highlight is read back from that profile.
 */
import { observer } from 'mobx-react-lite';

import type { GenderUserInfo } from '@/data/models/gender_user_info';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { OptionGrid, StepFrame } from './step_frame';

/** One gender at a time: a tap on the chosen one keeps it. */
export const GenderStep = observer(function GenderStep({
  controller,
  options,
}: {
  controller: EditProfileController;
  options: readonly GenderUserInfo[];
}) {
  // Undefined without an edited profile or a gender in it, which leaves the cells unselected.
  const chosen = controller.editedUserInfo?.gender?.id;
  return (
    <StepFrame testID="edit-profile-gender-step" prompt={EditProfileStepTexts.genderPrompt()}>
      <OptionGrid
        options={options.map((option, index) => ({
          key: option.id ?? `gender-${index}`,
          nameEN: option.nameEN,
          nameAR: option.nameAR,
          selected: option.id !== null && option.id === chosen,
          // Writes the whole option, not just its id, and does not toggle, so a second tap writes
          // the same gender again.
          onTap: () => controller.updateEditedUserInfo({ gender: option }),
        }))}
      />
    </StepFrame>
  );
});
