import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../core/contracts/page';
import { useController } from '../../core/contracts/use_controller';
import { RouteFrame } from '../../core/navigation/route_frame';
import { AppUpdateController } from './app_update_controller';

export const AppUpdateScreen = observer(function AppUpdateScreen(_props: ScreenProps) {
  useController(AppUpdateController);
  return <RouteFrame testID="app-update-screen" />;
});
