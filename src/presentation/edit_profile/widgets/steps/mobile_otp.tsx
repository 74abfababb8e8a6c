/*
 * Shows the code entry for a new mobile number, together with the number it went to and a way to
 * ask for another code. The countdown runs in the controller: this view passes the remaining
 * seconds and the finished state to the timer widget and hands a tap back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { parseAndStyleLocalizedText } from '@/core/helpers/localized_text_parser';
import { argb, KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { ResendOtpIcon } from '@/core/widgets/resend_otp_icon';
import { VariableTextTimer } from '@/core/widgets/variable_timer';
import {
  RESEND_OTP_SECONDS,
  type EditProfileController,
} from '@/presentation/edit_profile/edit_profile_controller';
import {
  EditProfileStepTexts,
  MOBILE_NUMBER_SLOT,
} from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { StatusLine } from './edit_profile_status';
import { OtpCodeField } from './otp_code_field';

/**
 * Colour of the resend icon while another code cannot be requested yet.
 */
const INACTIVE_ICON = argb(0xff919192);

/** The code sent to the new number, with the resend row on the controller's clock. */
export const MobileOtp = observer(function MobileOtp({
  controller,
}: {
  controller: EditProfileController;
}) {
  const field = controller.mobileNoOtpTextEditingController;
  // Dial code and digits are joined without a space and just the ends are trimmed: "+44" and "
  // 7700 " give "+447700", while a space in the middle stays.
  const number = `${controller.selectedCountryCode.dialCode}${controller.mobileNoTextEditingController.text.trim()}`;
  // Isolated, so the "+" stays in front of the digits inside an Arabic sentence as well.
  const isolated = `\u2066${number}\u2069`;
  // Sets the direction of the sentence; the number keeps its own through the isolate characters
  // above.
  const isRtl = currentLanguage.value === 'ar';
  // One flag drives both the icon's colour and the timer's finished state, so the two cannot
  // disagree.
  const canResend = controller.canResendOtp;
  return (
    <View testID="edit-profile-mobile-otp">
      <Text
        testID="edit-profile-mobile-sent-to"
        style={{ textAlign: 'center', writingDirection: isRtl ? 'rtl' : 'ltr' }}
      >
        {parseAndStyleLocalizedText(EditProfileStepTexts.mobileCodeSent(), {
          [MOBILE_NUMBER_SLOT]: isolated,
        })}
      </Text>
      <View style={{ height: sz(24) }} />
      <OtpCodeField field={field} testID="edit-profile-mobile-otp-field" keyboardType="phone-pad" />
      <View style={{ height: sz(8) }} />
      <VariableTextTimer
        testID="edit-profile-resend"
        seconds={RESEND_OTP_SECONDS}
        controlled={{ remaining: controller.resendSecondsLeft, finished: canResend }}
        icon={
          <ResendOtpIcon size={sz(20)} color={canResend ? KorvelColors.brandBlue : INACTIVE_ICON} />
        }
        waitingText={EditProfileStepTexts.resendCountdown()}
        suffix={EditProfileStepTexts.secondsUnit()}
        finishedText={EditProfileStepTexts.resend()}
        onTap={() => controller.performResendOtp()}
      />
      <StatusLine controller={controller} />
    </View>
  );
});
