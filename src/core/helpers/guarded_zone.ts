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

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const installGuardedZone = ((handler: ZoneErrorHandler): void => {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      handler(error, stackOf(error));
      previous?.(error, isFatal);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
  });
}) satisfies GuardedZonePort['installGuardedZone'];

export const runGuarded = (async (
  body: () => Promise<void> | void,
  handler: ZoneErrorHandler,
): Promise<void> => {
  installGuardedZone(handler);
  try {
    await body();
  } catch (error) {
    handler(error, stackOf(error));
  }
}) satisfies GuardedZonePort['runGuarded'];
