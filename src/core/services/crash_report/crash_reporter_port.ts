/** What the app needs of a crash reporter; the phone adapter sits on Sentry, the browser one on its browser client. */
export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  /**
   * Also report the errors the UI framework handles itself and only prints (an error boundary's
   * caught error, a recoverable render error): React hands those to console.error.
   */
  reportSilentErrors: boolean;
}

export interface CrashUser {
  id: string;
  username?: string;
}

export interface CrashReporterPort {
  init(options: CrashReporterOptions): Promise<void>;
  captureException(error: unknown, stack?: string): void;
  captureMessage(message: string): void;
  setUser(user: CrashUser | null): void;
  readonly enabled: boolean;
}
