/*
 * Routes the page's uncaught errors and unhandled rejections to one handler, which the shared
 * runner also gives whatever the body throws.
 */
import { errorStack, guardedRunner } from './guarded_run';
import type { GuardedZonePort, ZoneErrorHandler } from './guarded_zone_port';

/* Browser build of the guarded error zone: the window's error and rejection events. */

export const installGuardedZone = ((handler: ZoneErrorHandler): void => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    // A null `event.error` is replaced by an Error built from the message, whose stack starts
    // here.
    const error = event.error ?? new Error(event.message);
    handler(error, errorStack(error));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler(event.reason, errorStack(event.reason));
  });
}) satisfies GuardedZonePort['installGuardedZone'];

export const runGuarded = guardedRunner(installGuardedZone) satisfies GuardedZonePort['runGuarded'];
