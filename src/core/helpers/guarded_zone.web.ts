import type { GuardedZonePort, ZoneErrorHandler } from './guarded_zone_port';

/* Browser build of the guarded error zone: the window's error and rejection events. */

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const installGuardedZone = ((handler: ZoneErrorHandler): void => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    const error = event.error ?? new Error(event.message);
    handler(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler(event.reason, stackOf(event.reason));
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
