/*
 * Checks how the attribution port drives the native module: the options passed on, the start by
 * hand, and the outcome told through one of two callbacks. Each test scripts the mocked module,
 * calls `start()`, then reads the module's calls and the callbacks.
 */
import { attributionSdk } from '@/core/services/attribution/attribution_sdk';

// The phone twin over AppsFlyer's module, replaced at its boundary.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(), startSdk: jest.fn(), enableTCFDataCollection: jest.fn() },
}));

const appsFlyer = jest.requireMock<{
  default: { initSdk: jest.Mock; startSdk: jest.Mock; enableTCFDataCollection: jest.Mock };
}>('react-native-appsflyer').default;

// Reset, not just clear: it also drops the implementations set by `mockImplementation`, so a
// failing `initSdk` or throwing `startSdk` does not reach the next test.
afterEach(() => jest.resetAllMocks());

function start() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  attributionSdk.start({ devKey: 'dev-key', appId: 'id123' }, onSuccess, onError);
  return { onSuccess, onError };
}

describe('the phone attribution SDK', () => {
  it('starts by hand with the keys, no debug output, and the TCF consent collected', () => {
    const { onSuccess, onError } = start();
    expect(appsFlyer.initSdk.mock.calls[0]?.[0]).toEqual({
      devKey: 'dev-key',
      appId: 'id123',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      manualStart: true,
    });
    expect(appsFlyer.startSdk).toHaveBeenCalledTimes(1);
    expect(appsFlyer.enableTCFDataCollection).toHaveBeenCalledWith(true);
    // The bare `initSdk` mock never calls back, so this success cannot depend on its callback.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  // Both arguments reach `onError` as strings: the number 403 becomes '403', and a missing part
  // becomes ''.
  it.each<[string, unknown, [string, string]]>([
    ['a code and a message', { code: 'E1', message: 'bad key' }, ['E1', 'bad key']],
    ['a status and data', { status: 403, data: 'forbidden' }, ['403', 'forbidden']],
    ['an empty object', {}, ['', '']],
    ['a plain text', 'timeout', ['', 'timeout']],
  ])('reads a start-up failure given as %s', (_name, failure, expected) => {
    // Fails synchronously, inside the `initSdk` call, so `onError` can be checked without waiting.
    appsFlyer.initSdk.mockImplementation((_options, _ok, fail: (error: unknown) => void) =>
      fail(failure),
    );
    const { onError } = start();
    expect(onError).toHaveBeenCalledWith(...expected);
  });

  it('a start that throws is a failure, not a success, and TCF collection is still set', () => {
    appsFlyer.startSdk.mockImplementation(() => {
      throw Object.assign(new Error('not initialised'), { code: 'NO_INIT' });
    });
    const { onSuccess, onError } = start();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('NO_INIT', 'not initialised');
    expect(appsFlyer.enableTCFDataCollection).toHaveBeenCalledWith(true);
  });
});
