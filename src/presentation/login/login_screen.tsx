import { useNavigation, useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { entryIdOf, NavigationStack } from '@/core/navigation/navigation_stack';
import { ActiveLoginView } from '@/data/enums/active_login_view';
import { ActiveLoginWidget } from '@/data/enums/active_login_widget';
import { LoginController } from './login_controller';
import { LoginWidget } from './widgets/login_widget';

/*
 * In the code step the system back (Android's key, the browser's Back) goes back to the number
 * step, as the page's own back button does, instead of closing the route; the iOS swipe, which
 * could not be taken back half-way, is off there.
 */
export const LoginScreen = observer(function LoginScreen(_props: ScreenProps) {
  const controller = useController(LoginController);
  const navigation = useNavigation();
  const route = useRoute();
  const entryId = entryIdOf(route.params as Record<string, unknown> | undefined, route.key);
  useEffect(() => {
    let release: (() => void) | null = null;
    const stop = reaction(
      () =>
        controller.activeLoginView.value === ActiveLoginView.phoneNumberView &&
        controller.activeLoginWidget.value === ActiveLoginWidget.otpEntryWidget,
      (inCodeStep) => {
        release?.();
        release = inCodeStep
          ? NavigationStack.guardSystemBack(entryId, () => controller.backButtonPressed())
          : null;
        navigation.setOptions({ gestureEnabled: !inCodeStep });
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      release?.();
    };
  }, [controller, entryId, navigation]);
  return <LoginWidget controller={controller} />;
});
