/*
 * Answers permission questions and reads the device position through a LocationPlatform that can
 * be swapped in the constructor. getUserLocation checks the permission, asks for it once if it is
 * missing, checks again, and then races the position read against a time limit. The granted check
 * also stores its answer in the shared observable, so code that watches it follows the latest
 * check.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import { type DevicePosition, type LocationPlatform, locationPlatform } from './location_platform';

/** The longest the app waits for a position fix. */
export const POSITION_TIME_LIMIT_MS = 6000;

/** No fix within the time limit. */
export class PositionTimeoutError extends Error {
  constructor() {
    super('POSITION_TIMEOUT');
    this.name = 'PositionTimeoutError';
  }
}

export abstract class LocationService {
  /** The last answer of the permission check; false at start. */
  abstract readonly isLocationPermissionGranted: ObservableValue<boolean>;
  abstract checkLocationPermissionGranted(): Promise<boolean>;
  abstract checkLocationPermissionDenied(): Promise<boolean>;
  /** The current position, or nothing without permission; platform errors reach the caller. */
  abstract getUserLocation(): Promise<DevicePosition | null>;
  abstract checkLocationService(): Promise<boolean>;
  abstract openLocationSettings(): Promise<void>;
}

export class LocationServiceImpl extends LocationService {
  constructor(
    readonly isLocationPermissionGranted: ObservableValue<boolean> = new ObservableValue<boolean>(
      false,
    ),
    private readonly platform: LocationPlatform = locationPlatform,
  ) {
    super();
  }

  async checkLocationPermissionGranted(): Promise<boolean> {
    const granted = (await this.platform.permission()) === 'granted';
    this.isLocationPermissionGranted.set(granted);
    return granted;
  }

  /**
   * Leaves the observable alone. 'undetermined' counts as neither granted nor denied, so both
   * checks can give false.
   */
  async checkLocationPermissionDenied(): Promise<boolean> {
    const state = await this.platform.permission();
    return state === 'denied' || state === 'permanentlyDenied';
  }

  async getUserLocation(): Promise<DevicePosition | null> {
    let granted = await this.checkLocationPermissionGranted();
    if (!granted) {
      // The request's answer is dropped; the check that follows reads the state again and updates
      // the observable.
      await this.platform.requestPermission();
      granted = await this.checkLocationPermissionGranted();
    }
    if (!granted) return null;
    return withTimeLimit(this.platform.currentPosition(), POSITION_TIME_LIMIT_MS);
  }

  checkLocationService(): Promise<boolean> {
    return this.platform.servicesEnabled();
  }

  openLocationSettings(): Promise<void> {
    return this.platform.openLocationSettings();
  }
}

/**
 * Settles with whichever comes first. At the limit the caller gets the error, but the work itself
 * is not cancelled and its later result is ignored.
 */
function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
