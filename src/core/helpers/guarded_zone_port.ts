/** Where every uncaught error and unhandled promise rejection goes, with its stack. */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

/** What the phone and browser builds of the guarded error zone both offer. */
export interface GuardedZonePort {
  installGuardedZone(handler: ZoneErrorHandler): void;
  /** Runs `body`, sending a thrown error or a rejection to the handler instead of losing it. */
  runGuarded(body: () => Promise<void> | void, handler: ZoneErrorHandler): Promise<void>;
}
