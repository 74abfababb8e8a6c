import * as Haptics from 'expo-haptics';

import type { HapticDevice } from './haptic_device_port';

/* Phones: the system feedback generators through expo-haptics. */
export const hapticDevice: HapticDevice = {
  // Every phone the app supports has a feedback generator; older ones simply play nothing.
  isSupported: async () => true,
  selection: () => Haptics.selectionAsync(),
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  warning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  error: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};
