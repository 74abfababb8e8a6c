import type { GuardedZonePort, ZoneErrorHandler } from './guarded_zone_port';

export function errorStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/*
 * The zone's run, the same on phones and in browsers: the platform's own catch-all is set up
 * first, so what escapes the body later (a timer, a late rejection) reaches the handler too.
 */
export function guardedRunner(
  install: GuardedZonePort['installGuardedZone'],
): GuardedZonePort['runGuarded'] {
  return async (body: () => Promise<void> | void, handler: ZoneErrorHandler): Promise<void> => {
    install(handler);
    try {
      await body();
    } catch (error) {
      handler(error, errorStack(error));
    }
  };
}
