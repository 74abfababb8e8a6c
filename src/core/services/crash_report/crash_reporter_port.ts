/** What the app needs of a crash reporter; the phone adapter sits on Sentry. */
export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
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
