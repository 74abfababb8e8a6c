/*
 * Shows the code entry for a new email address: typed text goes into the controller's field, and
 * what the controller reports appears in the status line below, as the step has no button of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { sz } from '@/core/theme/sizing';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { StatusLine } from './edit_profile_status';
import { OtpCodeField } from './otp_code_field';
import { StepPrompt } from './step_frame';

/** The code sent to the new address; the fourth character checks it. */
export const EmailOtp = observer(function EmailOtp({
  controller,
}: {
  controller: EditProfileController;
}) {
  // The controller holds this field, so the typed code is not lost with this view.
  const field = controller.emailOtpTextEditingController;
  return (
    <View testID="edit-profile-email-otp">
      <StepPrompt text={EditProfileStepTexts.emailCodeSent()} centred />
      <View style={{ height: sz(24) }} />
      <OtpCodeField field={field} testID="edit-profile-email-otp-field" keyboardType="number-pad" />
      <StatusLine controller={controller} />
    </View>
  );
});
