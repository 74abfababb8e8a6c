/*
 * Runs LoginRepoImpl against a fake HTTP service and in-memory preferences, and checks both
 * verification calls side by side. The ordinary one turns failures into null, while the guest one
 * throws them, and the controller depends on that difference. setUp builds fresh fakes for each
 * test, and the toast presenter collects texts in an array that is emptied before each test.
 */
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { ApiException } from '@/core/services/network/exceptions/exceptions';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { PreferenceKeys } from '@/core/values/app_values';
import { LoginRepoImpl } from '@/presentation/login/repository/login_repo_impl';

const session = {
  authToken: 'token-1',
  refreshToken: 'refresh-1',
  authTokenExpiry: '2099-01-01',
  userData: { id: 'u1', roles: [{ id: 'REGISTERED' }] },
};

/**
 * Passing null leaves the preferences without a code id; leaving the argument out stores 'otp-9'.
 */
function setUp(storedOtpId: string | null = 'otp-9') {
  const http = new FakeHttpService();
  const preferences = new MemoryPreferences();
  if (storedOtpId !== null) preferences.values.set(PreferenceKeys.otpId, storedOtpId);
  // The app info gives no device id, so the requests must fall back to 'install-1' from the last
  // constructor argument. The header check below relies on this.
  const appInfo = { getDeviceId: async () => null } as unknown as AppInfoService;
  const repo = new LoginRepoImpl(
    http,
    preferences,
    appInfo,
    { getAssertion: async () => 'dev-integrity' },
    async () => 'install-1',
  );
  return { http, preferences, repo };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });
});
afterEach(() => setToastPresenter(null));

it.each([
  ['verifyOtp', 'appusers/verifyOTP', 'unauth', true],
  ['verifyOtpAsGuestUser', 'appusers/set-phone/verifyOTP', 'auth', false],
] as const)(
  '%s posts the stored code id and the code with the device id',
  async (method, path, kind, toast) => {
    const { http, repo } = setUp();
    http.answer(path, { body: session });
    const answer = await repo[method]('1234');
    expect(answer?.authToken).toBe('token-1');
    const [call] = http.calls;
    // The kind tells which HTTP entry point was used: the guest call must go out with the existing
    // session, the ordinary one without.
    expect(call?.kind).toBe(kind);
    expect(call?.showErrorToast).toBe(toast);
    expect(call?.options.path).toBe(path);
    expect(call?.options.headers).toEqual({ deviceId: 'install-1' });
    expect(call?.options.body).toEqual({ otpId: 'otp-9', otpCode: '1234' });
  },
);

it.each(['verifyOtp', 'verifyOtpAsGuestUser'] as const)(
  '%s sends nothing without a stored code id',
  async (method) => {
    const { http, repo } = setUp(null);
    // A missing code id resolves to null for the guest too, so it is not reported as a refusal.
    await expect(repo[method]('1234')).resolves.toBeNull();
    expect(http.calls).toEqual([]);
  },
);

it('a refused ordinary verification gives none; the guest one throws the refusal', async () => {
  const { http, repo } = setUp();
  http.answer('appusers/verifyOTP', { failure: new ApiException('INVALID_EXPIRED_OTP') });
  http.answer('appusers/set-phone/verifyOTP', { failure: new ApiException('PHONE_ALREADY_USED') });
  await expect(repo.verifyOtp('1234')).resolves.toBeNull();
  await expect(repo.verifyOtpAsGuestUser('1234')).rejects.toMatchObject({
    error: 'PHONE_ALREADY_USED',
  });
});

it('an answer that is not a session gives none with the error toast, or throws for the guest', async () => {
  const { http, repo } = setUp();
  // The two bodies fail in different ways: an object lacking most of the session's fields, and a
  // plain string.
  http.answer('appusers/verifyOTP', { body: { authToken: 'x' } });
  http.answer('appusers/set-phone/verifyOTP', { body: 'OK' });
  await expect(repo.verifyOtp('1234')).resolves.toBeNull();
  // Checked before the guest call, so the single toast belongs to the ordinary verification alone.
  expect(toasts).toEqual(['Something went wrong!']);
  await expect(repo.verifyOtpAsGuestUser('1234')).rejects.toMatchObject({
    error: 'INVALID_SESSION',
  });
});

it('keeps the code id under the shared key', async () => {
  const { preferences, repo } = setUp(null);
  await repo.saveOtpIdInCache('otp-2');
  // The literal key is used instead of PreferenceKeys.otpId, so changing the constant's value
  // fails here; ids already stored under the old key would no longer be found.
  expect(preferences.values.get('otpIdCacheKey')).toBe('otp-2');
  await expect(repo.getOtpIdFromCache()).resolves.toBe('otp-2');
});
