/*
 * Lays out the login page between the screen insets and chooses the view that fills it. The choice
 * comes from the controller's activeLoginView: the username view for its own value, the phone
 * number view for any other. The views receive the same controller and change the page through it,
 * so nothing is passed back up here.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { ActiveLoginView } from '@/data/enums/active_login_view';
import { ActiveLoginWidget } from '@/data/enums/active_login_widget';
import type { LoginController } from '@/presentation/login/login_controller';
import { FadeInView } from './fade_in_view';
import { PhoneNumberView } from './phone_number_view';
import { UserNameView } from './user_name_view';

/*
 * The route's page. The body moves up above the keyboard, except in the code step: there the
 * field sits high on purpose and the keyboard may cover the empty lower part.
 */
export const LoginWidget = observer(function LoginWidget({
  controller,
}: {
  controller: LoginController;
}) {
  const insets = useSafeAreaInsets();
  // Doubles as the key of FadeInView, so a change of view remounts the content and replays the
  // fade. A change of step inside the phone number view leaves this key alone.
  const view = controller.activeLoginView.value;
  // The step counts only while the phone number view is up; in the username view keyboard
  // avoidance stays on whatever activeLoginWidget holds.
  const inCodeStep =
    view === ActiveLoginView.phoneNumberView &&
    controller.activeLoginWidget.value === ActiveLoginWidget.otpEntryWidget;
  return (
    <View
      testID="login-screen"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <KeyboardAvoidingView
        enabled={!inCodeStep}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.body, { marginHorizontal: sz(16) }]}
      >
        <View testID={inCodeStep ? 'login-keyboard-free' : 'login-keyboard-avoiding'} />
        <FadeInView key={view} style={styles.body}>
          {view === ActiveLoginView.usernameView ? (
            <UserNameView controller={controller} />
          ) : (
            <PhoneNumberView controller={controller} />
          )}
        </FadeInView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * The keyboard-avoiding container and the fade wrapper both use body; each must fill its parent,
 * or the flexible spacers in the views would have no height to share.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  body: { flex: 1 },
});
