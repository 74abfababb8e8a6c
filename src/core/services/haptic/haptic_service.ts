/*
 * Turns feedback requests into fire-and-forget calls on a device adapter, gated by an observable
 * support flag. A probe started in the constructor sets the flag, and the five public requests
 * share one private method that reads it. A request made before the probe settles therefore plays
 * nothing.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import { hapticDevice as defaultDevice } from './haptic_device';
import type { HapticDevice } from './haptic_device_port';

/* Feedback on taps and outcomes; silent (a warning in the log) where the device has none. */
export abstract class HapticService {
  abstract readonly isHapticsSupported: ObservableValue<boolean>;
  abstract isSupportHaptics(): Promise<boolean>;
  abstract selectionHaptic(): void;
  abstract lightHaptic(): void;
  abstract successHaptic(): void;
  abstract warningHaptic(): void;
  abstract errorHaptic(): void;
}

export class HapticServiceImpl extends HapticService {
  readonly isHapticsSupported = new ObservableValue<boolean>(false);
  private readonly logger = createLogger('HapticService');

  constructor(private readonly device: HapticDevice = defaultDevice) {
    super();
    // A constructor cannot await; a rejected support check is caught inside the method, so
    // dropping this promise is enough.
    void this.isSupportHaptics();
  }

  async isSupportHaptics(): Promise<boolean> {
    // Stays false when the check throws, so a failed probe counts as no support; a later call may
    // still turn the flag on.
    let supported = false;
    try {
      supported = await this.device.isSupported();
    } catch (error) {
      this.logger.w('Haptics support probe failed', error);
    }
    this.isHapticsSupported.set(supported);
    this.logger.i(`Haptics support: ${supported}`);
    return supported;
  }

  selectionHaptic(): void {
    this.play('selection');
  }
  lightHaptic(): void {
    this.play('light');
  }
  successHaptic(): void {
    this.play('success');
  }
  warningHaptic(): void {
    this.play('warning');
  }
  errorHaptic(): void {
    this.play('error');
  }

  /**
   * The type leaves out the support check, so `kind` names a method that plays something and also
   * serves as the log label.
   */
  private play(kind: Exclude<keyof HapticDevice, 'isSupported'>): void {
    if (!this.isHapticsSupported.value) {
      this.logger.w(`Haptics not supported; no ${kind} feedback`);
      return;
    }
    // Feedback is a nicety: a failing generator must never reach the tap that asked for it.
    this.device[kind]().catch((error: unknown) => this.logger.w(`Haptic ${kind} failed`, error));
  }
}
