import { errorStack, guardedRunner } from './guarded_run';
import type { GuardedZonePort, ZoneErrorHandler } from './guarded_zone_port';

/*
 * The guarded error zone: every uncaught error and unhandled promise rejection goes, with its
 * stack, to one handler. React Native has a global error handler but no rejection event, so
 * rejections are tracked through Hermes (or the promise polyfill's tracker on other engines).
 */

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

export const installGuardedZone = ((handler: ZoneErrorHandler): void => {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      handler(error, errorStack(error));
      previous?.(error, isFatal);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, errorStack(rejection)),
  });
}) satisfies GuardedZonePort['installGuardedZone'];

export const runGuarded = guardedRunner(installGuardedZone) satisfies GuardedZonePort['runGuarded'];
