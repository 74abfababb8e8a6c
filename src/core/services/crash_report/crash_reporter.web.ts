import type * as Sentry from '@sentry/browser';

import type { CrashReporterOptions, CrashReporterPort, CrashUser } from './crash_reporter_port';

/** The part of Sentry's browser client this adapter uses; tests hand in a fake. */
export interface BrowserCrashSdk {
  init(options: Sentry.BrowserOptions): unknown;
  captureException(error: unknown): unknown;
  captureMessage(message: string): unknown;
  setUser(user: { id: string; username?: string } | null): void;
  captureConsoleIntegration: typeof Sentry.captureConsoleIntegration;
}

/** Sentry's browser client is fetched only when reporting is on: it is a large part of the page's script. */
const loadSentry = (): Promise<BrowserCrashSdk> => import('@sentry/browser');

/*
 * Browser build: Sentry's browser client, the same family as the phones' SDK, with the same user
 * scope. Without a DSN reporting stays off and nothing is kept, sent or even loaded.
 *
 * The guarded zone already hands every uncaught error and rejection to `captureException`, so
 * the client's own window handlers are left out: each error would otherwise arrive twice.
 */
export class WebCrashReporter implements CrashReporterPort {
  enabled = false;

  private sdk: BrowserCrashSdk | null = null;

  constructor(private readonly loadSdk: () => Promise<BrowserCrashSdk> = loadSentry) {}

  async init(options: CrashReporterOptions): Promise<void> {
    if (!options.dsn) return;
    const sdk = await this.loadSdk();
    this.sdk = sdk;
    const silent = options.reportSilentErrors
      ? [sdk.captureConsoleIntegration({ levels: ['error'] })]
      : [];
    sdk.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      attachStacktrace: true,
      sendDefaultPii: false,
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
        ...silent,
      ],
    });
    this.enabled = true;
  }

  captureException(error: unknown, stack?: string): void {
    if (!this.enabled || !this.sdk) return;
    if (error instanceof Error && stack && !error.stack) error.stack = stack;
    this.sdk.captureException(error);
  }

  captureMessage(message: string): void {
    if (this.enabled) this.sdk?.captureMessage(message);
  }

  setUser(user: CrashUser | null): void {
    if (this.enabled) this.sdk?.setUser(user ? { id: user.id, username: user.username } : null);
  }
}

export const crashReporter: CrashReporterPort = new WebCrashReporter();
