/*
 * Runs EditProfileRepoImpl against a fake HTTP service and in-memory preferences, so each test can
 * script the server's answer and then inspect the exact request and what was stored. The two calls
 * form a chain: requesting a code saves the returned id, and changing the number later sends that
 * saved id with the typed code. The tests also pin how failures surface, since the request reports
 * them through its result while the number change throws.
 */
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { ApiException, NetworkException } from '@/core/services/network/exceptions/exceptions';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { PreferenceKeys } from '@/core/values/app_values';
import { EditProfileRepoImpl } from '@/presentation/edit_profile/repository/edit_profile_repo_impl';

const session = {
  authToken: 'token-1',
  refreshToken: 'refresh-1',
  authTokenExpiry: '2099-01-01',
  userData: { id: 'u1', phoneNumber: '+971501112233', roles: [{ id: 'REGISTERED' }] },
};

/**
 * For both options undefined means the default and null means absent, which is why they are
 * compared with undefined instead of using a plain fallback. With storedOtpId null the key is
 * never written, and with assertion null the integrity source yields nothing.
 */
function setUp(options: { storedOtpId?: string | null; assertion?: string | null } = {}) {
  const http = new FakeHttpService();
  const preferences = new MemoryPreferences();
  const storedOtpId = options.storedOtpId === undefined ? 'otp-9' : options.storedOtpId;
  if (storedOtpId !== null) preferences.values.set(PreferenceKeys.otpId, storedOtpId);
  // The app info has no device id here, so the deviceId header expected further down can come only
  // from the install id function passed last.
  const appInfo = { getDeviceId: async () => null } as unknown as AppInfoService;
  const assertion = options.assertion === undefined ? 'dev-integrity' : options.assertion;
  const repo = new EditProfileRepoImpl(
    http,
    preferences,
    appInfo,
    { getAssertion: async () => assertion },
    async () => 'install-1',
  );
  return { http, preferences, repo };
}

describe('the code request for a new number', () => {
  it('carries the assertion and stores the code id', async () => {
    const { http, preferences, repo } = setUp({ storedOtpId: null });
    http.answer('appusers/requestOTP', { body: { otpId: 'otp-1' } });
    await expect(repo.requestOtp('+971501112233')).resolves.toBe(true);
    const [call] = http.calls;
    expect(call?.kind).toBe('unauth');
    expect(call?.showErrorToast).toBe(true);
    // The assertion itself is the whole Authorization value, with no scheme in front of it.
    expect(call?.options.headers).toEqual({ Authorization: 'dev-integrity' });
    expect(call?.options.body).toEqual({ phoneNumber: '+971501112233' });
    expect(preferences.values.get(PreferenceKeys.otpId)).toBe('otp-1');
  });

  // The last two columns are the resolved value and the number of requests sent. False means the
  // server answered without an id, null means the request failed or was never made. The last row's
  // scripted answer would succeed, so its count of 0 proves the missing assertion stops the call
  // first.
  it.each([
    ['an answer without a code id', { body: {} }, 'dev-integrity', false, 1],
    ['a refusal', { failure: new ApiException('MAX_REQUESTS_REACHED') }, 'dev-integrity', null, 1],
    ['no assertion', { body: { otpId: 'otp-1' } }, null, null, 0],
  ] as const)('%s', async (_case, answer, assertion, result, sent) => {
    const { http, repo } = setUp({ assertion });
    http.answer('appusers/requestOTP', answer);
    await expect(repo.requestOtp('+971501112233')).resolves.toBe(result);
    expect(http.calls).toHaveLength(sent);
  });
});

describe('the number change', () => {
  it('posts the stored code id and the code with the device id, authenticated, no toast', async () => {
    const { http, repo } = setUp();
    http.answer('appusers/set-phone/verifyOTP', { body: session });
    const answer = await repo.changePhoneNumber('1234');
    expect(answer?.userData?.phoneNumber).toBe('+971501112233');
    const [call] = http.calls;
    expect(call?.kind).toBe('auth');
    expect(call?.showErrorToast).toBe(false);
    expect(call?.options.headers).toEqual({ deviceId: 'install-1' });
    expect(call?.options.body).toEqual({ otpId: 'otp-9', otpCode: '1234' });
  });

  it('sends nothing without a stored code id', async () => {
    const { http, repo } = setUp({ storedOtpId: null });
    await expect(repo.changePhoneNumber('1234')).resolves.toBeNull();
    expect(http.calls).toEqual([]);
  });

  // Refusals and connection failures keep their own code on the thrown error. The last row is a
  // successful reply of the wrong shape, a bare string, which must be rejected as INVALID_SESSION
  // instead of passing for a changed number.
  it.each([
    ['a refused code', { failure: new ApiException('INVALID_EXPIRED_OTP') }, 'INVALID_EXPIRED_OTP'],
    [
      'a number of another account',
      { failure: new ApiException('PHONE_ALREADY_USED') },
      'PHONE_ALREADY_USED',
    ],
    ['no answer', { failure: new NetworkException('NO_INTERNET') }, 'NO_INTERNET'],
    ['an answer that is not a session', { body: 'OK' }, 'INVALID_SESSION'],
  ] as const)('throws %s', async (_case, answer, code) => {
    const { http, repo } = setUp();
    http.answer('appusers/set-phone/verifyOTP', answer);
    await expect(repo.changePhoneNumber('1234')).rejects.toMatchObject({ error: code });
  });
});

it('keeps the code id under the key the login shares', async () => {
  const { preferences, repo } = setUp({ storedOtpId: null });
  await expect(repo.getOtpIdFromCache()).resolves.toBe('');
  await repo.saveOtpIdInCache('otp-2');
  // The key is spelled out instead of taken from PreferenceKeys, so renaming the stored key fails
  // here.
  expect(preferences.values.get('otpIdCacheKey')).toBe('otp-2');
  await expect(repo.getOtpIdFromCache()).resolves.toBe('otp-2');
});
