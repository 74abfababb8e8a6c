/*
 * Edits the new email address in a bordered box. Each change goes to the controller's text field
 * and comes back as the input's value, while the status line underneath reports on the
 * controller's work. There is no submit control and no check of the address here.
 */
import { observer } from 'mobx-react-lite';
import { TextInput, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { EditorFieldBox, editorInputStyle } from './editor_field_box';
import { StatusLine } from './edit_profile_status';
import { StepPrompt } from './step_frame';

/** The new address, always left to right. */
export const EmailStep = observer(function EmailStep({
  controller,
}: {
  controller: EditProfileController;
}) {
  // Its text is read inside the box's child function, so the box's observer follows the typing.
  // The direction is given below both as a style and as dir, the attribute a browser input
  // understands; the cast gets it past the prop types.
  const field = controller.emailTextEditingController;
  return (
    <View testID="edit-profile-email-step">
      <StepPrompt text={EditProfileStepTexts.emailPrompt()} />
      <View style={{ height: sz(24) }} />
      <EditorFieldBox>
        {(focus) => (
          <TextInput
            {...focus}
            testID="edit-profile-email-field"
            value={field.text}
            onChangeText={(text) => field.setText(text)}
            placeholder={EditProfileStepTexts.emailHint}
            placeholderTextColor={KorvelColors.greyText}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            multiline={false}
            numberOfLines={1}
            style={[editorInputStyle('left'), { writingDirection: 'ltr' }]}
            {...({ dir: 'ltr' } as object)}
          />
        )}
      </EditorFieldBox>
      <StatusLine controller={controller} />
    </View>
  );
});
