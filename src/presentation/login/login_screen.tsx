import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { LoginController } from './login_controller';

export const LoginScreen = observer(function LoginScreen(_props: ScreenProps) {
  useController(LoginController);
  return <RouteFrame testID="login-screen" />;
});
