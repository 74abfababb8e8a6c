/*
 * Edits the username in a bordered box, with its rule and the controller's status underneath.
 * Typing goes straight to the controller's field; the controller judges the text and this view
 * turns the verdict into a colour. A username that breaks the rule is therefore still shown as
 * typed.
 */
import { observer } from 'mobx-react-lite';
import { TextInput, View } from 'react-native';

import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { EditorFieldBox, editorInputStyle } from './editor_field_box';
import { StatusLine } from './edit_profile_status';
import { StepPrompt } from './step_frame';

/**
 * Colour of the rule while the username is valid.
 */
const RULE_GREY = argb(0xff919192);
/**
 * Enforced by the input itself through maxLength, so typing stops at 30 characters.
 */
const USERNAME_MAX = 30;

/** The new username; the rule under it turns red while the text breaks it. */
export const UsernameStep = observer(function UsernameStep({
  controller,
}: {
  controller: EditProfileController;
}) {
  // The text is read inside the box's child function and the verdict in this component's own
  // render, so a keystroke redraws the box, while the rule changes colour when the verdict flips.
  const field = controller.usernameTextEditingController;
  return (
    <View testID="edit-profile-username-step">
      <StepPrompt text={EditProfileStepTexts.usernamePrompt()} centred />
      <View style={{ height: sz(24) }} />
      <EditorFieldBox>
        {(focus) => (
          <TextInput
            {...focus}
            testID="edit-profile-username-field"
            value={field.text}
            onChangeText={(text) => field.setText(text)}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={USERNAME_MAX}
            multiline={false}
            numberOfLines={1}
            style={editorInputStyle('left')}
            {...({ dir: 'ltr' } as object)}
          />
        )}
      </EditorFieldBox>
      <View style={{ height: sz(12) }} />
      <LocalizedText
        testID="edit-profile-username-rule"
        text={EditProfileStepTexts.usernameRule()}
        textAlign="center"
        style={KorvelTextStyle.body({
          size: 13,
          weight: 300,
          color: controller.isUsernameValid ? RULE_GREY : KorvelColors.errorRed,
        })}
      />
      <StatusLine controller={controller} />
    </View>
  );
});
