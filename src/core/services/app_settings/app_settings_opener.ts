import { Linking } from 'react-native';
import type { AppSettingsOpenerPort } from './app_settings_opener_port';

/** Opens this app's page in the system settings (permissions, notifications). */
export const openAppSettings = (async (): Promise<void> => {
  await Linking.openSettings();
}) satisfies AppSettingsOpenerPort['openAppSettings'];
