/*
 * Shows the number the code was sent to, takes the code and offers a new one. Text typed in the
 * field goes to the controller, which is asked to verify after each edit, so the step has no
 * submit button. While that verification is loading, an activity indicator replaces the resend
 * row. The countdown and the permission to resend live in the controller and are only displayed
 * here.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { parseAndStyleLocalizedText } from '@/core/helpers/localized_text_parser';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { ResendOtpIcon } from '@/core/widgets/resend_otp_icon';
import { VariableTextTimer } from '@/core/widgets/variable_timer';
import {
  OTP_LENGTH,
  RESEND_OTP_SECONDS,
  type LoginController,
} from '@/presentation/login/login_controller';
import { boxedInput, LoginFieldBox } from './login_field_box';
import { LoginViewTexts, MOBILE_NUMBER_SLOT } from './login_view_texts';

/**
 * Icon colour during the countdown; the icon turns brandBlue once canResendOtp is true.
 */
const INACTIVE_ICON = argb(0xff919192);

/**
 * An observer of its own, so a tick of resendSecondsLeft redraws this row and not the code field
 * above it.
 */
const ResendRow = observer(function ResendRow({ controller }: { controller: LoginController }) {
  // The timer is unmounted during verification, so a resend can't be tapped then.
  if (controller.loaderService.isLoading(controller.verifyOtpLoaderId)) {
    return (
      <View testID="login-resend-busy" style={[styles.busy, { height: sz(48) }]}>
        <KorvelActivityIndicator color={KorvelColors.brandBlue} />
      </View>
    );
  }
  const canResend = controller.canResendOtp.value;
  // The timer is driven from outside through controlled. As the busy branch above unmounts it, a
  // count held inside it would be lost; the controller's remaining seconds carry on.
  return (
    <VariableTextTimer
      testID="login-resend"
      seconds={RESEND_OTP_SECONDS}
      controlled={{ remaining: controller.resendSecondsLeft.value, finished: canResend }}
      icon={
        <ResendOtpIcon size={sz(20)} color={canResend ? KorvelColors.brandBlue : INACTIVE_ICON} />
      }
      waitingText={LoginViewTexts.counting()}
      suffix={LoginViewTexts.secondsSuffix()}
      finishedText={LoginViewTexts.resend()}
      onTap={() => void controller.performResendOtp()}
      padding={sz(12)}
    />
  );
});

/** The code step: where the code went, the code field and the resend row. */
export const OtpVerificationEntryWidget = observer(function OtpVerificationEntryWidget({
  controller,
}: {
  controller: LoginController;
}) {
  // The text is read inside the LoginFieldBox callback, so it is the box that tracks it and
  // redraws on typing.
  const field = controller.otpTextEditingController;
  // Dial code and typed text are joined without a space: "+20" and "1001234567" give
  // "+201001234567".
  const number = `${controller.selectedCountryCode.value.dialCode}${controller.phoneNumberTextController.text}`;
  // Isolated, so the "+" stays in front of the digits inside an Arabic sentence as well.
  const isolated = `\u2066${number}\u2069`;
  const isRtl = currentLanguage.value === 'ar';
  // The spacers around the content have flex 1 and 3, which keeps the field high: of 400 spare
  // units, 100 go above and 300 below, clear of the keyboard.
  return (
    <View style={styles.column} testID="login-otp-step">
      <View style={{ flex: 1 }} />
      <Text
        testID="login-sent-to"
        style={[styles.center, { writingDirection: isRtl ? 'rtl' : 'ltr' }]}
      >
        {parseAndStyleLocalizedText(LoginViewTexts.sentTo(), { [MOBILE_NUMBER_SLOT]: isolated })}
      </Text>
      <View style={{ height: sz(24) }} />
      <LoginFieldBox style={{ height: sz(54), borderRadius: sz(8) }}>
        {(focus) => (
          <TextInput
            {...focus}
            testID="login-otp-field"
            ref={controller.otpNumberFocusNode.attach}
            value={field.text}
            onChangeText={(text) => {
              // Stored first, so the controller's field already holds the new text when the
              // verification starts.
              field.setText(text);
              // Runs for partial and emptied text too, as no length is checked here; maxLength
              // only caps the code at OTP_LENGTH.
              void controller.performVerifyOtp(text);
            }}
            placeholder={LoginViewTexts.codeHint()}
            placeholderTextColor={KorvelColors.greyText}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            maxLength={OTP_LENGTH}
            multiline={false}
            numberOfLines={1}
            style={[
              KorvelTextStyle.body({
                size: 20,
                weight: 500,
                color: KorvelColors.text,
                letterSpacing: 8,
              }),
              styles.input,
              boxedInput,
            ]}
          />
        )}
      </LoginFieldBox>
      <View style={{ height: sz(8) }} />
      <ResendRow controller={controller} />
      <View style={{ flex: 3 }} />
      <View style={{ height: 20 }} />
    </View>
  );
});

/**
 * The input is fixed to left to right, so the digits keep their order in Arabic as well.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  center: { textAlign: 'center' },
  input: { flex: 1, textAlign: 'center', writingDirection: 'ltr' },
  busy: { justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 12 },
});
