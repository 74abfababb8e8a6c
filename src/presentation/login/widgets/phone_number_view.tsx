/*
 * Keeps the header in place while the step below it changes. The controller's activeLoginWidget
 * picks the step, and the back button only reports its press to the controller, which decides what
 * going back means.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { sz } from '@/core/theme/sizing';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { ActiveLoginWidget } from '@/data/enums/active_login_widget';
import type { LoginController } from '@/presentation/login/login_controller';
import { FadeInView } from './fade_in_view';
import { LoginLogo } from './login_logo';
import { OtpVerificationEntryWidget } from './otp_verification_entry_widget';
import { PhoneNumberEntryWidget } from './phone_number_entry_widget';

/** Back button and logo over the number step or the code step. */
export const PhoneNumberView = observer(function PhoneNumberView({
  controller,
}: {
  controller: LoginController;
}) {
  // Used as the key of the inner FadeInView as well, so each change of step mounts fresh content
  // and fades it in while the header stays mounted. Any value other than otpEntryWidget shows the
  // number step.
  const step = controller.activeLoginWidget.value;
  return (
    <View style={styles.column}>
      <View style={[styles.header, { height: sz(48) }]}>
        <View style={styles.logo} pointerEvents="none">
          <LoginLogo />
        </View>
        <AdaptiveBackButton testID="login-back" onPress={() => controller.backButtonPressed()} />
      </View>
      <FadeInView key={step} style={styles.column}>
        {step === ActiveLoginWidget.otpEntryWidget ? (
          <OtpVerificationEntryWidget controller={controller} />
        ) : (
          <PhoneNumberEntryWidget controller={controller} />
        )}
      </FadeInView>
    </View>
  );
});

/**
 * The logo layer covers the whole header absolutely, which centres the logo on the full width; in
 * the normal flow it would share the space with the back button. Lying across the header, it needs
 * pointerEvents "none" to let presses through.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { justifyContent: 'center', alignItems: 'flex-start' },
  logo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
