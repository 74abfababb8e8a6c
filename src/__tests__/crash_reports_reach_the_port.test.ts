/*
 * Checks that failures nobody handles reach captureException together with their stack text. Each
 * test puts a fake engine on the global object, runs main so that it installs its handlers there,
 * and then makes something fail. The reporter's and the initializer's own work is mocked, which
 * leaves the wiring in main as the thing under test.
 */
import { crashReporter } from '@/core/services/crash_report/crash_reporter';
import { Initializer } from '@/init';
import { main } from '@/main_prod';

// The rest of expo stays real; only the root registration is stubbed, so main mounts no app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/*
 * The entry's guarded zone on the phone engine: React Native's global error handler for thrown
 * errors, Hermes' rejection tracker for promises nobody awaited. Both stand in for the engine
 * here; what is checked is that each failure reaches the crash-report port.
 */
function fakeEngine() {
  const g = globalThis as unknown as { ErrorUtils?: unknown; HermesInternal?: unknown };
  const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
  const engine = {
    // These do nothing until main hooks in, so a missing hook shows up as a capture that never
    // came.
    throwUncaught: (_error: unknown) => {},
    rejectUnhandled: (_reason: unknown) => {},
    restore: () => Object.assign(g, saved),
  };
  let handler: GlobalHandler = () => {};
  g.ErrorUtils = {
    getGlobalHandler: () => () => {},
    setGlobalHandler: (next: GlobalHandler) => {
      handler = next;
    },
  };
  g.HermesInternal = {
    enablePromiseRejectionTracker: (options: { onUnhandled: (id: number, r: unknown) => void }) => {
      engine.rejectUnhandled = (reason) => options.onUnhandled(1, reason);
    },
  };
  // The handler variable is read at the time of the throw, so it finds whatever main set after
  // this line ran.
  engine.throwUncaught = (error) => handler(error, false);
  return engine;
}

describe('the crash-report port hears of every failure the app does not handle', () => {
  let engine: ReturnType<typeof fakeEngine>;
  let captured: jest.SpyInstance;

  beforeEach(() => {
    engine = fakeEngine();
    jest.spyOn(crashReporter, 'init').mockResolvedValue();
    jest.spyOn(Initializer, 'initProd').mockResolvedValue();
    captured = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
  });

  afterEach(() => {
    // The globals were assigned directly, so restoreAllMocks would not put them back.
    engine.restore();
    jest.restoreAllMocks();
  });

  it.each([
    ['an error thrown from a callback', (e: Error) => engine.throwUncaught(e)],
    ['a promise rejection nobody awaited', (e: Error) => engine.rejectUnhandled(e)],
  ])('%s, with its stack', async (_case, fail) => {
    main();
    await Promise.resolve();
    const error = new Error('late failure');
    fail(error);
    // An error's stack begins with its message, so finding the message shows that the stack text
    // was passed.
    expect(captured).toHaveBeenCalledWith(error, expect.stringContaining('late failure'));
  });

  it('a start-up step that fails', async () => {
    const failure = new Error('box store');
    // Takes the place of the resolved mock from beforeEach, and so has to come before main.
    jest.spyOn(Initializer, 'initProd').mockRejectedValue(failure);
    main();
    // setImmediate fires after the queued promise callbacks have run, however many awaits the
    // rejection passes through.
    await new Promise((resolve) => setImmediate(resolve));
    expect(captured).toHaveBeenCalledWith(failure, expect.stringContaining('box store'));
  });
});
