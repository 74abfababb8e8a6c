/*
 * Checks that `requestPhoneOtp` sends a code request only with both a device id and an assertion,
 * and stores a code id only when the answer holds one. `setUp` supplies fakes for the wire, the
 * preferences and the device; the tests script an answer where one is needed, make the call, then
 * look at the recorded calls and stored values. The result tells three endings apart: true for a
 * stored id, false for an answer without a usable one, and null for a request that failed or was
 * never sent.
 */
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { ApiException, NetworkException } from '@/core/services/network/exceptions/exceptions';
import {
  FakeHttpService,
  type ScriptedAnswer,
} from '@/data/data_sources/testing/fake_http_service';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { requestPhoneOtp } from '@/core/repositories/phone_otp/request_phone_otp';
import { PreferenceKeys } from '@/core/values/app_values';

/**
 * An option left out means the default, while null means the device has none. That is why the
 * fakes compare with undefined: `??` would turn a given null back into the default.
 */
function setUp(
  options: { androidId?: string | null; installId?: string | null; assertion?: string | null } = {},
) {
  const http = new FakeHttpService();
  const preferences = new MemoryPreferences();
  // A mock function, so the tests can see which id the assertion was asked for.
  const getAssertion = jest.fn(async (_id: string) =>
    options.assertion === undefined ? 'dev-integrity' : options.assertion,
  );
  const deps = {
    http,
    preferences,
    appInfo: {
      // Only this method is faked, hence the cast; code that used another one would fail at run
      // time.
      getDeviceId: async () => (options.androidId === undefined ? 'android-7' : options.androidId),
    } as unknown as AppInfoService,
    integrity: { getAssertion },
    fallbackDeviceId: async () =>
      options.installId === undefined ? 'install-1' : options.installId,
  };
  return { http, preferences, getAssertion, deps };
}

it('posts the number with the assertion bound to the device id, on the unauthenticated call with the toast', async () => {
  const { http, preferences, getAssertion, deps } = setUp();
  http.answer('appusers/requestOTP', { body: { otpId: 'otp-1' } });

  await expect(requestPhoneOtp(deps, '+971501234567')).resolves.toBe(true);

  expect(getAssertion).toHaveBeenCalledWith('android-7');
  const [call] = http.calls;
  // The call goes out as unauthenticated, yet it has an Authorization header: that header carries
  // the bare assertion.
  expect(call?.kind).toBe('unauth');
  expect(call?.showErrorToast).toBe(true);
  expect(call?.options.method).toBe('POST');
  expect(call?.options.headers).toEqual({ Authorization: 'dev-integrity' });
  expect(call?.options.body).toEqual({ phoneNumber: '+971501234567' });
  expect(preferences.values.get(PreferenceKeys.otpId)).toBe('otp-1');
});

it('binds the assertion to the install id where there is no Android id', async () => {
  // Only the Android id is missing here, so the default 'install-1' takes its place.
  const { http, getAssertion, deps } = setUp({ androidId: null });
  http.answer('appusers/requestOTP', { body: { otpId: 'otp-1' } });
  await requestPhoneOtp(deps, '+971501234567');
  expect(getAssertion).toHaveBeenCalledWith('install-1');
});

// The second case needs both ids to be null, since either one alone is enough to go on. No answer
// is scripted because the function must stop before the wire.
it.each([
  ['no assertion', { assertion: null }],
  ['no device id at all', { androidId: null, installId: null }],
])('sends nothing with %s', async (_name, options) => {
  const { http, preferences, deps } = setUp(options);
  await expect(requestPhoneOtp(deps, '+971501234567')).resolves.toBeNull();
  expect(http.calls).toEqual([]);
  expect(preferences.values.size).toBe(0);
});

// The first three cases got an answer but no usable id, so they give false. In the last three the
// call itself failed or threw, so they give null.
it.each<[string, ScriptedAnswer, boolean | null]>([
  ['an answer without a code id', { body: { message: 'OK' } }, false],
  ['an empty code id', { body: { otpId: '' } }, false],
  ['an answer that is not a map', { body: 'OK' }, false],
  ['a refusal', { failure: new ApiException('SEND_SMS_FAILED') }, null],
  ['no connection', { failure: new NetworkException('NO_INTERNET_CONNECTION') }, null],
  ['an unexpected throw', { throws: new Error('boom') }, null],
])('%s stores nothing', async (_name, answer, expected) => {
  const { http, preferences, deps } = setUp();
  http.answer('appusers/requestOTP', answer);
  await expect(requestPhoneOtp(deps, '+971501234567')).resolves.toBe(expected);
  // Looks for the key itself, so storing an empty id would fail the test too.
  expect(preferences.values.has(PreferenceKeys.otpId)).toBe(false);
});
