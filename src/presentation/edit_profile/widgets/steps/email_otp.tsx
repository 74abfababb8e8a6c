import { observer } from 'mobx-react-lite';
import { TextInput, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import {
  OTP_LENGTH,
  type EditProfileController,
} from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { EditorFieldBox, editorInputStyle } from './editor_field_box';
import { StatusLine } from './edit_profile_status';
import { StepPrompt } from './step_frame';

/** The code sent to the new address; the fourth character checks it. */
export const EmailOtp = observer(function EmailOtp({
  controller,
}: {
  controller: EditProfileController;
}) {
  const field = controller.emailOtpTextEditingController;
  return (
    <View testID="edit-profile-email-otp">
      <StepPrompt text={EditProfileStepTexts.emailCodeSent()} centred />
      <View style={{ height: sz(24) }} />
      <EditorFieldBox>
        {(focus) => (
          <TextInput
            {...focus}
            testID="edit-profile-email-otp-field"
            value={field.text}
            onChangeText={(text) => field.setText(text)}
            placeholder={EditProfileStepTexts.codeHint}
            placeholderTextColor={KorvelColors.greyText}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            maxLength={OTP_LENGTH}
            autoFocus
            multiline={false}
            numberOfLines={1}
            style={[editorInputStyle('center'), { writingDirection: 'ltr' }]}
          />
        )}
      </EditorFieldBox>
      <StatusLine controller={controller} />
    </View>
  );
});
