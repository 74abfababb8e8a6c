import { TextInput, type KeyboardTypeOptions } from 'react-native';

import type { TextFieldController } from '@/core/contracts/text_field_controller';
import { KorvelColors } from '@/core/theme/colors';
import { OTP_LENGTH } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { EditorFieldBox, editorInputStyle } from './editor_field_box';

/*
 * The box a sent code is typed in, for a new address and a new number alike. The code's digits
 * run left to right in Arabic too; the platform may fill it from the message it came in.
 */
export function OtpCodeField({
  field,
  testID,
  keyboardType,
}: {
  field: TextFieldController;
  testID: string;
  keyboardType: KeyboardTypeOptions;
}) {
  return (
    <EditorFieldBox>
      {(focus) => (
        <TextInput
          {...focus}
          testID={testID}
          value={field.text}
          onChangeText={(text) => field.setText(text)}
          placeholder={EditProfileStepTexts.codeHint}
          placeholderTextColor={KorvelColors.greyText}
          keyboardType={keyboardType}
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
  );
}
