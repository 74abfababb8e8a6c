/** The device's haptic feedback, as the haptic service uses it. */
export interface HapticDevice {
  isSupported(): Promise<boolean>;
  selection(): Promise<void>;
  light(): Promise<void>;
  success(): Promise<void>;
  warning(): Promise<void>;
  error(): Promise<void>;
}
