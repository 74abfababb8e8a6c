/* Browser build of the guarded error zone: the window's error and rejection events. */

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function installGuardedZone(handler: ZoneErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    const error = event.error ?? new Error(event.message);
    handler(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler(event.reason, stackOf(event.reason));
  });
}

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
