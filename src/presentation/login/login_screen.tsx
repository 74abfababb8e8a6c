import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { LoginController } from './login_controller';
import { LoginWidget } from './widgets/login_widget';

export const LoginScreen = observer(function LoginScreen(_props: ScreenProps) {
  const controller = useController(LoginController);
  return <LoginWidget controller={controller} />;
});
