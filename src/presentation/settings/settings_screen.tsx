import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { SettingsController } from './settings_controller';

export const SettingsScreen = observer(function SettingsScreen(_props: ScreenProps) {
  useController(SettingsController);
  return <RouteFrame testID="settings-screen" />;
});
