import { Linking } from 'react-native';

/** Opens this app's page in the system settings (permissions, notifications). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
