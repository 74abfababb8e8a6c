import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../core/contracts/page';
import { useController } from '../../core/contracts/use_controller';
import { RouteFrame } from '../../core/navigation/route_frame';
import { WelcomeController } from './welcome_controller';

export const WelcomeScreen = observer(function WelcomeScreen(_props: ScreenProps) {
  useController(WelcomeController);
  return <RouteFrame testID="welcome-screen" />;
});
