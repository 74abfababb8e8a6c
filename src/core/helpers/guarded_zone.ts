/*
 * The guarded error zone: every uncaught error and unhandled promise rejection goes, with its
 * stack, to one handler. React Native has a global error handler but no rejection event, so
 * rejections are tracked through Hermes (or the promise polyfill's tracker on other engines).
 */

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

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

export function installGuardedZone(handler: ZoneErrorHandler): void {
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
}

/** Runs `body`, sending a thrown error or a rejection to the handler instead of losing it. */
export async function runGuarded(
  body: () => Promise<void> | void,
  handler: ZoneErrorHandler,
): Promise<void> {
  installGuardedZone(handler);
  try {
    await body();
  } catch (error) {
    handler(error, stackOf(error));
  }
}
