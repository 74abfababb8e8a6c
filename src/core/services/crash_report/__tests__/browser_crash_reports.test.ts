/*
 * Checks the browser crash reporter against a fake client handed in through its loader, so no real
 * client is loaded. One test follows a configured reporter from start-up options to forwarded
 * calls; the other shows that without a DSN nothing reaches the client.
 */
import type { BrowserOptions } from '@sentry/browser';
import type { Integration } from '@sentry/core';

import {
  type BrowserCrashSdk,
  WebCrashReporter,
} from '@/core/services/crash_report/crash_reporter.web';
import type { CrashReporterOptions } from '@/core/services/crash_report/crash_reporter_port';

/**
 * The console integration fake returns a named object, so the test can find it by name in the
 * final list. The cast keeps the mock types, which lets tests read the recorded calls.
 */
function fakeSdk() {
  const sdk = {
    init: jest.fn((_options: BrowserOptions) => undefined),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
    captureConsoleIntegration: jest.fn((options?: { levels?: string[] }): Integration => ({
      name: 'CaptureConsole',
      ...({ levels: options?.levels } as object),
    })),
  };
  return sdk as typeof sdk & BrowserCrashSdk;
}

const options = (dsn: string): CrashReporterOptions => ({
  dsn,
  environment: 'production',
  tracesSampleRate: 1.0,
  reportSilentErrors: true,
});

it('with a DSN reports through the browser client, silent errors and the user scope included', async () => {
  const sdk = fakeSdk();
  const reporter = new WebCrashReporter(async () => sdk);
  await reporter.init(options('https://key@reports.example/1'));

  const given = sdk.init.mock.calls[0]?.[0] as BrowserOptions;
  expect(given).toMatchObject({
    dsn: 'https://key@reports.example/1',
    environment: 'production',
    tracesSampleRate: 1.0,
  });
  const defaults = [{ name: 'GlobalHandlers' }, { name: 'Breadcrumbs' }] as Integration[];
  // The reporter passes a function rather than a list, and the client would call it with its
  // defaults. The test calls it by hand with two defaults to see which one is dropped and what is
  // appended.
  const integrations = (given.integrations as (d: Integration[]) => Integration[])(defaults);
  // The guarded zone reports window errors itself; the client's own handlers would double them.
  expect(integrations.map((i) => i.name)).toEqual(['Breadcrumbs', 'CaptureConsole']);
  expect(sdk.captureConsoleIntegration).toHaveBeenCalledWith({ levels: ['error'] });

  const error = new Error('boom');
  // This error already has a stack of its own, so the one passed beside it is not used and the
  // same error object goes on to the client.
  reporter.captureException(error, 'stack from the zone');
  reporter.captureMessage('a message');
  reporter.setUser({ id: 'u1', username: 'sam' });
  reporter.setUser(null);
  expect(sdk.captureException).toHaveBeenCalledWith(error);
  expect(sdk.captureMessage).toHaveBeenCalledWith('a message');
  // Compares the whole call list, so order counts too: the user is set first and then cleared with
  // null.
  expect(sdk.setUser.mock.calls).toEqual([[{ id: 'u1', username: 'sam' }], [null]]);
  expect(reporter.enabled).toBe(true);
});

it('without a DSN stays off and sends nothing', async () => {
  const sdk = fakeSdk();
  const reporter = new WebCrashReporter(async () => sdk);
  // With no DSN, init returns before the loader runs and enabled stays false, which stops the
  // three calls below.
  await reporter.init(options(''));
  reporter.captureException(new Error('boom'));
  reporter.captureMessage('m');
  reporter.setUser({ id: 'u1' });
  expect(reporter.enabled).toBe(false);
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();
  expect(sdk.setUser).not.toHaveBeenCalled();
});
