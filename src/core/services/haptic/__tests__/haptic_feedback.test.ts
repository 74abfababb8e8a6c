/*
 * Checks that the haptic service plays feedback once support is known, stays silent without
 * support, and keeps a device failure away from the caller. A fake device made of counting mocks
 * stands in for the generators. Each test awaits the support probe before asking for feedback,
 * because the service's flag starts as false.
 */
import type { HapticDevice } from '@/core/services/haptic/haptic_device_port';
import { HapticServiceImpl } from '@/core/services/haptic/haptic_service';

function device(supported: boolean) {
  return {
    isSupported: jest.fn(async () => supported),
    selection: jest.fn(async () => {}),
    light: jest.fn(async () => {}),
    success: jest.fn(async () => {}),
    warning: jest.fn(async () => {}),
    error: jest.fn(async () => {
      throw new Error('generator failed');
    }),
  } satisfies HapticDevice;
}

describe('haptic feedback', () => {
  it('plays on a device that supports haptics, and a failing generator never reaches the tap', async () => {
    const fake = device(true);
    const service = new HapticServiceImpl(fake);
    // The constructor's own probe is not awaited, so without this wait the calls below could still
    // find the flag false and be dropped.
    await service.isSupportHaptics();

    service.selectionHaptic();
    service.successHaptic();
    expect(() => service.errorHaptic()).not.toThrow();

    expect(fake.selection).toHaveBeenCalledTimes(1);
    expect(fake.success).toHaveBeenCalledTimes(1);
    expect(service.isHapticsSupported.value).toBe(true);
  });

  it('plays nothing and fails nothing without haptics support', async () => {
    const fake = device(false);
    const service = new HapticServiceImpl(fake);
    await service.isSupportHaptics();

    service.lightHaptic();
    service.warningHaptic();

    expect(fake.light).not.toHaveBeenCalled();
    expect(fake.warning).not.toHaveBeenCalled();
  });
});
