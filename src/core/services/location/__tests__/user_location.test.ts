/*
 * Runs LocationServiceImpl against a fake platform whose permission answers are scripted, and
 * checks when it asks for permission, when it reads a position and how it fails. The platform
 * function builds the fake from a queue of states and an optional position source; tests then look
 * at the result, the observable flag or the mock call counts.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import type {
  DevicePosition,
  LocationPermissionState,
  LocationPlatform,
} from '@/core/services/location/location_platform';
import {
  LocationServiceImpl,
  PositionTimeoutError,
} from '@/core/services/location/location_service';

const position: DevicePosition = {
  latitude: 25.2048,
  longitude: 55.2708,
  accuracy: 5,
  timestamp: 1,
};

function platform(
  states: LocationPermissionState[],
  fix: () => Promise<DevicePosition> = async () => position,
) {
  // The first state is what permission() reports from the start; the rest are used up one for each
  // request. With ['undetermined', 'granted'] the first check fails, the request moves on to
  // 'granted' and the second check passes.
  let current = states.shift() ?? 'undetermined';
  const fake = {
    permission: jest.fn(async () => current),
    requestPermission: jest.fn(async () => {
      // With the queue empty the state stays as it was, so a request after 'permanentlyDenied'
      // changes nothing.
      current = states.shift() ?? current;
      return current;
    }),
    currentPosition: jest.fn(fix),
    servicesEnabled: jest.fn(async () => true),
    openLocationSettings: jest.fn(async () => {}),
  };
  return fake satisfies LocationPlatform;
}

describe('the device position', () => {
  afterEach(() => jest.useRealTimers());

  it('reads the position when the permission is granted', async () => {
    const fake = platform(['granted']);
    const granted = new ObservableValue(false);
    const service = new LocationServiceImpl(granted, fake);
    await expect(service.getUserLocation()).resolves.toEqual(position);
    expect(granted.value).toBe(true);
    expect(fake.requestPermission).not.toHaveBeenCalled();
  });

  it('asks once when not granted and reads the position after a grant', async () => {
    const fake = platform(['undetermined', 'granted']);
    await expect(new LocationServiceImpl(undefined, fake).getUserLocation()).resolves.toEqual(
      position,
    );
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('denied for good: asks once, gets no grant and gives nothing', async () => {
    const fake = platform(['permanentlyDenied']);
    const service = new LocationServiceImpl(undefined, fake);
    await expect(service.getUserLocation()).resolves.toBeNull();
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
    expect(fake.currentPosition).not.toHaveBeenCalled();
    await expect(service.checkLocationPermissionDenied()).resolves.toBe(true);
  });

  it('gives up on a position that does not come within 6 s', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the sole way out.
    const fake = platform(['granted'], () => new Promise<DevicePosition>(() => {}));
    const pending = new LocationServiceImpl(undefined, fake).getUserLocation();
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler on it.
    const outcome = expect(pending).rejects.toBeInstanceOf(PositionTimeoutError);
    await jest.advanceTimersByTimeAsync(6000);
    await outcome;
  });

  it('passes a platform error to the caller', async () => {
    const fake = platform(['granted'], async () => {
      throw new Error('Location services are disabled');
    });
    await expect(new LocationServiceImpl(undefined, fake).getUserLocation()).rejects.toThrow(
      'Location services are disabled',
    );
  });
});
