/*
 * Edits the first name, with a character counter on the field. A change goes through one function
 * that either refuses it or updates both the visible text and the edited profile, so the two move
 * together.
 */
import { observer } from 'mobx-react-lite';

import { graphemeCount } from '@/core/helpers/graphemes';
import { screenHeight } from '@/core/theme/sizing';
import { TextFieldWithCustomCounter } from '@/core/widgets/text_field_with_custom_counter';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { StepFrame } from './step_frame';

export const NAME_MAX_CHARACTERS = 30;

/** The name field's change: too long does nothing, else the trimmed text is the first name. */
export function nameChanged(controller: EditProfileController, typed: string): void {
  // Counts what a reader sees as characters, so an emoji built from several code units is one.
  // Spaces count too: 30 letters and a trailing space make 31 and are refused.
  if (graphemeCount(typed) > NAME_MAX_CHARACTERS) return;
  // The field keeps the raw text; trimming it here would swallow the space typed between two
  // names.
  controller.firstnameTextEditingController.setText(typed);
  controller.updateEditedUserInfo({ firstName: typed.trim() });
}

export const NameStep = observer(function NameStep({
  controller,
}: {
  controller: EditProfileController;
}) {
  const field = controller.firstnameTextEditingController;
  return (
    <StepFrame testID="edit-profile-name-step" prompt={EditProfileStepTexts.namePrompt()}>
      <TextFieldWithCustomCounter
        ref={controller.firstnameFocusNode.attach}
        testID="edit-profile-name-field"
        value={field.text}
        onChangeText={(typed) => nameChanged(controller, typed)}
        hintText={EditProfileStepTexts.nameHint()}
        maxLength={NAME_MAX_CHARACTERS}
        autoCapitalize="words"
        autoFocus={false}
        height={screenHeight() * 0.07}
      />
    </StepFrame>
  );
});
