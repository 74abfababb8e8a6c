import { HapticService } from '@/core/services/haptic/haptic_service';

/** Haptics on a device that has them; counts the selection ticks and drops the rest. */
export class CountingHaptics extends HapticService {
  selections = 0;
  readonly isHapticsSupported = { value: true } as HapticService['isHapticsSupported'];
  async isSupportHaptics(): Promise<boolean> {
    return true;
  }
  selectionHaptic(): void {
    this.selections += 1;
  }
  lightHaptic(): void {}
  successHaptic(): void {}
  warningHaptic(): void {}
  errorHaptic(): void {}
}
