import type { CrashReporterOptions, CrashReporterPort, CrashUser } from './crash_reporter_port';

/*
 * Browser build: no native crash SDK. Reports go to the developer console in development
 * and are otherwise dropped; the last ones are kept so tests can read what was reported.
 */
class WebCrashReporter implements CrashReporterPort {
  enabled = false;
  readonly reported: { error: unknown; stack?: string }[] = [];

  async init(options: CrashReporterOptions): Promise<void> {
    this.enabled = options.dsn.length > 0;
  }

  captureException(error: unknown, stack?: string): void {
    this.reported.push({ error, stack });
    if (this.reported.length > 20) this.reported.shift();
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('[crash]', error);
  }

  captureMessage(message: string): void {
    this.captureException(new Error(message));
  }

  setUser(_user: CrashUser | null): void {}
}

export const crashReporter: CrashReporterPort = new WebCrashReporter();
