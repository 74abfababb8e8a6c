/*
 * Connects the app's crash reporting port to the phone SDK and exports one shared reporter. Until
 * init has run with a DSN, the reporting calls return without doing anything, so callers need not
 * check first.
 */
import { captureConsoleIntegration } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import type { CrashReporterOptions, CrashReporterPort, CrashUser } from './crash_reporter_port';

/** Phones: Sentry. An empty DSN leaves reporting off and start-up unaffected. */
class SentryCrashReporter implements CrashReporterPort {
  enabled = false;

  async init(options: CrashReporterOptions): Promise<void> {
    if (!options.dsn) return;
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      attachStacktrace: true,
      sendDefaultPii: false,
      integrations: options.reportSilentErrors
        ? [captureConsoleIntegration({ levels: ['error'] })]
        : [],
    });
    // Set only after the SDK has started, because the other methods use it as their gate.
    this.enabled = true;
  }

  captureException(error: unknown, stack?: string): void {
    if (!this.enabled) return;
    // The passed stack only fills a gap: an error that has its own keeps it, and a thrown value
    // that is not an Error is sent as it is.
    if (error instanceof Error && stack && !error.stack) error.stack = stack;
    Sentry.captureException(error);
  }

  captureMessage(message: string): void {
    if (this.enabled) Sentry.captureMessage(message);
  }

  setUser(user: CrashUser | null): void {
    if (this.enabled) Sentry.setUser(user ? { id: user.id, username: user.username } : null);
  }
}

export const crashReporter: CrashReporterPort = new SentryCrashReporter();
