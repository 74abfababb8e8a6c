import type { HapticDevice } from './haptic_device_port';

/* Browsers: no haptics. The service sees "unsupported" and plays nothing. */
const none = async (): Promise<void> => {};

export const hapticDevice: HapticDevice = {
  isSupported: async () => false,
  selection: none,
  light: none,
  success: none,
  warning: none,
  error: none,
};
