/*
 * Gets the settings controller through useController and hands it to the widget that draws the
 * page; the route's own props go unused.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { SettingsController } from './settings_controller';
import { SettingsWidget } from './widgets/settings_widget';

export const SettingsScreen = observer(function SettingsScreen(_props: ScreenProps) {
  const controller = useController(SettingsController);
  return <SettingsWidget controller={controller} />;
});
