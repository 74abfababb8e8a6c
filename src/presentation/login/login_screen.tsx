import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { useSystemBackGuard } from '@/core/navigation/use_system_back_guard';
import { ActiveLoginView } from '@/data/enums/active_login_view';
import { ActiveLoginWidget } from '@/data/enums/active_login_widget';
import { LoginController } from './login_controller';
import { LoginWidget } from './widgets/login_widget';

const inCodeStep = (controller: LoginController) =>
  controller.activeLoginView.value === ActiveLoginView.phoneNumberView &&
  controller.activeLoginWidget.value === ActiveLoginWidget.otpEntryWidget;
const backToNumber = (controller: LoginController) => controller.backButtonPressed();

/*
 * In the code step the system back (Android's key, the browser's Back) goes back to the number
 * step, as the page's own back button does, instead of closing the route; the iOS swipe, which
 * could not be taken back half-way, is off there.
 */
export const LoginScreen = observer(function LoginScreen(_props: ScreenProps) {
  const controller = useController(LoginController);
  useSystemBackGuard(controller, inCodeStep, backToNumber);
  return <LoginWidget controller={controller} />;
});
