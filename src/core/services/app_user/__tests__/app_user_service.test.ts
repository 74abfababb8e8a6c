/*
 * Exercises the user service together with its real repository, preferences and box store, while
 * HTTP, the secure store, the box storage and the neighbouring services are fakes. Before each
 * test beforeEach builds a fresh set, and the tests then prepare answers by request path, call the
 * service, and compare three places: memory, the stores and the recorded calls. Calling build
 * again over the same stores plays the next launch of the app, since the new service starts with
 * empty memory. The push service is not passed in but found through the registry, so it has to be
 * registered before the service needs it, and afterEach clears it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KorvelAdapters } from '@/adapters';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import { BoxStore, acceptsInstanceOf, type BoxStorage } from '@/data/data_sources/box_store';
import { HttpService, httpResponse, type HttpResponse } from '@/data/data_sources/http_service';
import { PreferencesServiceImpl } from '@/data/data_sources/preferences_service_impl';
import type { SecureStorePort } from '@/data/data_sources/secure_store_port';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { registry } from '@/core/bindings/registry';
import type { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { AppUserRepoImpl } from '@/core/repositories/user_info/app_user_repository_impl';
import { AppValues, BoxKeys, BoxNames, PreferenceKeys } from '@/core/values/app_values';
import type { CrashReporterPort } from '@/core/services/crash_report/crash_reporter_port';
import {
  ApiException,
  NetworkException,
  NO_INTERNET_CONNECTION,
  type BaseException,
} from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';
import type { PermissionsService } from '@/core/services/permissions/permissions_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { AppUserServiceImpl } from '@/core/services/app_user/app_user_service_impl';

// The phone crash SDK starts timers when imported; this test hands the service its own fake.
jest.mock('@/core/services/crash_report/crash_reporter', () => ({
  crashReporter: { setUser: jest.fn() },
}));

/**
 * Left carries the server's response and right the exception, so the error cases below are built
 * with Outcome.right.
 */
type Answer = Outcome<HttpResponse, BaseException>;

class FakeHttp extends HttpService {
  /**
   * Calls are recorded in order, with the toast flag as it was passed, so tests can check both
   * what was sent and that nothing was sent.
   */
  readonly calls: { path: string; body: unknown; showErrorToast?: boolean }[] = [];
  readonly answers = new Map<string, Answer>();

  async callAuthApiWithErrorParser<T>(options: HttpRequestOptions, showErrorToast?: boolean) {
    this.calls.push({ path: options.path, body: options.body, showErrorToast });
    // A path with no prepared answer gets an error outcome, not a rejection, so a forgotten answer
    // shows up as UNEXPECTED.
    const answer = this.answers.get(options.path) ?? Outcome.right(new ApiException('UNEXPECTED'));
    return answer as Outcome<HttpResponse<T>, BaseException>;
  }

  async callUnauthApiWithErrorParser<T>(): Promise<Outcome<HttpResponse<T>, BaseException>> {
    // The service is expected to use authenticated calls here; an unauthenticated one fails loudly
    // instead of returning something plausible.
    throw new Error('not used');
  }
}

class MemorySecureStore implements SecureStorePort {
  readonly isHardwareBacked = true;
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    // A missing key reads as null, not undefined. An empty string is kept as it is, because ??
    // replaces only null and undefined.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
}

class MemoryBoxStorage implements BoxStorage {
  readonly items = new Map<string, string>();
  /**
   * Fails reads only. Writes and removals go on working, so a test can store a session first and
   * then make it unreadable.
   */
  failReads = false;
  async getItem(key: string) {
    if (this.failReads) throw new Error('storage unavailable');
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * The profile and device permission answers are prepared as a whole session, with the user under
 * userData beside the three token fields. A test passes just the user it cares about.
 */
function sessionAnswer(user: Record<string, unknown>): Answer {
  return Outcome.left(
    httpResponse({ authToken: 'a', refreshToken: 'r', authTokenExpiry: 'e', userData: user }),
  );
}

/**
 * Shared by many tests and compared by identity with toBe, so it must not be changed in place.
 */
const registered = new UserInfo({
  id: 'u1',
  firstName: 'Sam',
  photo: 'https://cdn/old.jpg',
  roles: [new RolesUserInfo({ id: 'REGISTERED' })],
});
const guest = new UserInfo({ id: 'g1', roles: [new RolesUserInfo({ id: 'Guest' })] });

describe('AppUserServiceImpl', () => {
  let http: FakeHttp;
  let secure: MemorySecureStore;
  let prefs: PreferencesServiceImpl;
  let boxStorage: MemoryBoxStorage;
  let boxes: BoxStore;
  let uploader: jest.Mocked<IFileUploaderRepo>;
  let permissions: jest.Mocked<PermissionsService>;
  let crash: jest.Mocked<CrashReporterPort>;
  let push: { handleLogout: jest.Mock; handleSetLanguage: jest.Mock; handleSetEmail: jest.Mock };
  let service: AppUserServiceImpl;

  // Reads http, prefs, boxes and the other fakes at the moment of the call. A test that replaces
  // boxes must therefore do so before it calls build.
  function build(): AppUserServiceImpl {
    const repo = new AppUserRepoImpl(
      http,
      prefs,
      new IBoxRepository<UserInfo>(BoxNames.userInfo, acceptsInstanceOf(UserInfo), boxes),
    );
    return new AppUserServiceImpl(repo, uploader, permissions, crash);
  }

  // Reads the box directly instead of asking the service, so the check covers what was stored and
  // not just what the service holds in memory.
  async function storedUser(): Promise<UserInfo | null> {
    const box = await boxes.openBox<UserInfo>(BoxNames.userInfo, acceptsInstanceOf(UserInfo));
    return box.get(BoxKeys.userInfo);
  }

  // An empty string or a null user means that the item is not written at all, so a case can leave
  // out one part of the session. With an expiry of '' the expiry key stays absent.
  async function storeSession(
    user: UserInfo | null,
    auth: string,
    refresh: string,
    expiry: string,
  ): Promise<void> {
    if (user) await (await boxes.openBox<UserInfo>(BoxNames.userInfo)).put(BoxKeys.userInfo, user);
    if (auth) await prefs.setString(PreferenceKeys.authToken, auth);
    if (refresh) await prefs.setString(PreferenceKeys.refreshToken, refresh);
    if (expiry) await prefs.setString(PreferenceKeys.authTokenExpiry, expiry);
  }

  beforeEach(async () => {
    // The AsyncStorage mock outlives a single test, unlike the stores built below, so leftovers
    // from the previous test have to be cleared by hand.
    await AsyncStorage.clear();
    http = new FakeHttp();
    secure = new MemorySecureStore();
    prefs = new PreferencesServiceImpl(secure);
    boxStorage = new MemoryBoxStorage();
    boxes = new BoxStore(boxStorage);
    // Each new BoxStore gets its adapters before a box is opened on it, because users are stored
    // as UserInfo objects and not as plain text.
    KorvelAdapters.registerAdapter(boxes);
    uploader = {
      uploadFile: jest.fn(),
      createUploadSignedUrl: jest.fn(),
      uploadFileToSignedUrl: jest.fn(),
    };
    permissions = {
      isPhotoLibraryPermissionGiven: jest.fn(),
      requestPhotoPermission: jest.fn(),
      getMultiplePermissionStatues: jest.fn(),
    };
    crash = {
      init: jest.fn(),
      captureException: jest.fn(),
      captureMessage: jest.fn(),
      setUser: jest.fn(),
      enabled: true,
    };
    push = {
      handleLogout: jest.fn(async () => undefined),
      handleSetLanguage: jest.fn(),
      handleSetEmail: jest.fn(),
    };
    // The service looks up the push service in the registry, so the fake is put there under the
    // real class as its key. The cast is needed because the fake has just the three methods used
    // here.
    registry.put(RemoteNotificationsService, push as unknown as RemoteNotificationsService, {
      permanent: true,
    });
    service = build();
  });

  // Removes the permanent push fake too, so the next beforeEach registers its own with unused
  // mocks.
  afterEach(() => registry.reset());

  // A session needs the stored user and both tokens; leaving out any one of them gives null. The
  // expiry is not required: the second case has none and is restored with ''.
  describe('restore', () => {
    it.each<[string, UserInfo | null, string, string, string, boolean]>([
      ['restores a stored user with both tokens', registered, 'tok', 'ref', '2030-01-01', true],
      ['restores a session with an empty expiry', registered, 'tok', 'ref', '', true],
      ['restores nothing without a stored user', null, 'tok', 'ref', 'x', false],
      ['restores nothing without an auth token', registered, '', 'ref', 'x', false],
      ['restores nothing without a refresh token', registered, 'tok', '', 'x', false],
    ])('%s', async (_name, user, auth, refresh, expiry, restores) => {
      await storeSession(user, auth, refresh, expiry);
      // The session was written straight to the stores, so a new service has nothing in memory and
      // can only get it by reading them.
      const fresh = build();
      const answer = await fresh.fetchUserInfo();
      expect(answer !== null).toBe(restores);
      expect(fresh.hasSession).toBe(restores);
      if (restores) {
        expect(answer).toMatchObject({
          authToken: auth,
          refreshToken: refresh,
          authTokenExpiry: expiry,
        });
        expect(fresh.user.value?.id).toBe('u1');
        expect(fresh.authToken).toBe(auth);
        expect(crash.setUser).toHaveBeenCalledWith({ id: 'u1', username: undefined });
      } else {
        // A partly stored session must leave no trace in memory either. In the case without a
        // refresh token, for example, the stored 'tok' must not show up as authToken.
        expect(fresh.user.value).toBeNull();
        expect(fresh.authToken).toBeNull();
      }
    });

    it('gives no session when the stores cannot be read', async () => {
      await storeSession(registered, 'tok', 'ref', '');
      // Set after the session is stored, because storing it opens the box and would meet the
      // failure itself.
      boxStorage.failReads = true;
      boxes = new BoxStore(boxStorage); // the next run of the app, whose box is not open yet
      KorvelAdapters.registerAdapter(boxes);
      const fresh = build();
      await expect(fresh.fetchUserInfo()).resolves.toBeNull();
      expect(fresh.hasSession).toBe(false);
    });

    it('gives no session when the stored user is damaged', async () => {
      await storeSession(null, 'tok', 'ref', '');
      // Both tokens are in place, so the damaged box alone decides the result. The text goes
      // directly into the storage under the box's own key, past the adapters that would have
      // written a readable user.
      boxStorage.items.set(`box.${BoxNames.userInfo}`, 'AQAAAAE=garbage');
      await expect(build().fetchUserInfo()).resolves.toBeNull();
    });
  });

  it('updates the tokens in memory at once and keeps them in the secure store', async () => {
    // The promise is kept and not awaited, so the checks that follow see only what the service set
    // synchronously. A request made right after sign-in can then already use the new token.
    const saving = service.saveUserTokens('tok', { refreshToken0: 'ref' });
    expect(service.authToken).toBe('tok');
    expect(service.refreshToken).toBe('ref');
    expect(service.authTokenExpiry).toBeNull();
    expect(service.hasSession).toBe(true);
    await saving;
    expect(await prefs.getString(PreferenceKeys.authToken)).toBe('tok');
    // An expiry that was not given is null in memory but reads as '' from preferences, which give
    // '' for a missing value.
    expect(await prefs.getString(PreferenceKeys.authTokenExpiry)).toBe('');
    // Only the two tokens belong in the secure store. Both lists are sorted because the order of
    // the writes is not part of the rule.
    expect([...secure.items.keys()].sort()).toEqual(
      [PreferenceKeys.authToken, PreferenceKeys.refreshToken].sort(),
    );
  });

  describe('profile update', () => {
    // Without a registered user the update resolves to null before any request goes out, so
    // callers get the same result as for a failed update whose toast was shown.
    it.each([
      ['a guest', guest],
      ['no user', null],
    ])('sends nothing for %s', async (_name, user) => {
      if (user) await service.saveUserInfo(user);
      await expect(service.updateUserProfile({ firstName: 'X' })).resolves.toBeNull();
      expect(http.calls).toEqual([]);
    });

    // The server's answer, not the submitted change, becomes the user: the language 'ar' was never
    // sent and still has to appear in memory. The same user is then read back from the box, and
    // the push service hears of both language and e-mail.
    it('stores the answer, sets the user and tells the push service', async () => {
      await service.saveUserInfo(registered);
      http.answers.set(
        'appusers/profile',
        sessionAnswer({ id: 'u1', firstName: 'Samir', language: 'ar' }),
      );

      const answer = await service.updateUserProfile({ firstName: 'Samir' });

      expect(http.calls).toEqual([
        { path: 'appusers/profile', body: { firstName: 'Samir' }, showErrorToast: true },
      ]);
      expect(answer?.userData.firstName).toBe('Samir');
      expect(service.user.value?.language).toBe('ar');
      expect((await storedUser())?.firstName).toBe('Samir');
      expect(push.handleSetLanguage).toHaveBeenCalled();
      expect(push.handleSetEmail).toHaveBeenCalled();
    });

    // One server error has two outcomes, chosen by the second argument. By default the toast tells
    // the user and the call gives null; with false nobody has been told, so the exception reaches
    // the caller. Neither may replace the current user.
    it('gives none after the toast, and throws when asked not to show one', async () => {
      await service.saveUserInfo(registered);
      http.answers.set('appusers/profile', Outcome.right(new ApiException('INVALID_PARAMS')));
      await expect(service.updateUserProfile({})).resolves.toBeNull();
      await expect(service.updateUserProfile({}, false)).rejects.toMatchObject({
        error: 'INVALID_PARAMS',
      });
      expect(service.user.value).toBe(registered);
    });
  });

  it('restores the previous user when the server refuses to delete the photo', async () => {
    await service.saveUserInfo(registered);
    http.answers.set('appusers/profile', Outcome.right(new ApiException('SERVER_ERROR')));
    await expect(service.deleteProfilePicture()).rejects.toMatchObject({ error: 'SERVER_ERROR' });
    // toBe compares identity, so the very user saved before must be back, not a copy with the same
    // fields.
    expect(service.user.value).toBe(registered);
    // Removing the photo is sent as an empty photoUrl, while the user model calls the field photo.
    expect(http.calls[0]?.body).toEqual({ photoUrl: '' });
  });

  it('shows the removed photo once the server accepts', async () => {
    await service.saveUserInfo(registered);
    http.answers.set('appusers/profile', sessionAnswer({ id: 'u1', firstName: 'Sam', photo: '' }));
    await service.deleteProfilePicture();
    expect(service.user.value?.photo).toBe('');
  });

  describe('logout', () => {
    it('clears the logout keys, the user box and memory, and runs every registered reset', async () => {
      await service.saveUserInfo(registered);
      await service.saveUserTokens('tok', { refreshToken0: 'ref', authTokenExpiry0: 'exp' });
      // Gives each logout key something to delete. Keys already in the secure store keep their
      // real tokens; a key stored elsewhere is not seen by this check and is simply overwritten
      // with 'x'.
      for (const key of AppValues.onLogoutToBeDeletedKeys) {
        if (!secure.items.has(key)) await prefs.setString(key, 'x');
      }
      // This key and the locale box below are controls: they do not belong to the session and must
      // survive the logout.
      await prefs.setString(PreferenceKeys.emailOtpId, 'otp');
      const otherBox = await boxes.openBox<string>(BoxNames.locale);
      await otherBox.put(BoxKeys.locale, 'ar');
      const order: string[] = [];
      service.registerUserScopeReset('lists', () => {
        order.push('lists');
      });
      // Throws between two working resets, so 'wall' runs only if a failure in one reset does not
      // stop those after it.
      service.registerUserScopeReset('broken', () => {
        throw new Error('boom');
      });
      service.registerUserScopeReset('wall', async () => {
        order.push('wall');
      });
      // Registering returns a function that takes the reset back out. It is called before the
      // logout, so 'gone' must be missing from the order.
      const unregister = service.registerUserScopeReset('gone', () => {
        order.push('gone');
      });
      unregister();

      await service.logoutUser();

      expect(order).toEqual(['lists', 'wall']);
      expect(push.handleLogout).toHaveBeenCalledTimes(1);
      expect(service.user.value).toBeNull();
      expect([service.authToken, service.refreshToken, service.authTokenExpiry]).toEqual([
        null,
        null,
        null,
      ]);
      expect(service.hasSession).toBe(false);
      // An empty secure store also shows that emailOtpId is kept outside it, since that key still
      // reads as 'otp' below.
      expect(secure.items.size).toBe(0);
      for (const key of AppValues.onLogoutToBeDeletedKeys)
        expect(await prefs.getString(key)).toBe('');
      expect(await storedUser()).toBeNull();
      expect(await prefs.getString(PreferenceKeys.emailOtpId)).toBe('otp');
      expect(otherBox.get(BoxKeys.locale)).toBe('ar');
      // Clears the crash reporter's user as well, so later reports are not tied to the account
      // that signed out. Only the last call counts, as earlier ones named the user.
      expect(crash.setUser).toHaveBeenLastCalledWith(null);
      // A new service over the same stores must find no session, which proves that the logout
      // reaches the next launch and not just this service's memory.
      await expect(build().fetchUserInfo()).resolves.toBeNull();
    });

    it('signs the device out even when the push service fails', async () => {
      await service.saveUserTokens('tok', { refreshToken0: 'ref' });
      // Rejects once only. The logout must swallow the failure and still drop the session, or a
      // broken push SDK would keep the user signed in.
      push.handleLogout.mockRejectedValueOnce(new Error('sdk down'));
      await service.logoutUser();
      expect(service.hasSession).toBe(false);
      expect(service.authToken).toBeNull();
    });
  });

  describe('e-mail code', () => {
    // A code can be checked only against the id from an earlier request, so without one the answer
    // is false and no call is made.
    it('does not verify without a requested code', async () => {
      await expect(service.verifyEmailOtp('1234')).resolves.toBe(false);
      expect(http.calls).toEqual([]);
    });

    it('keeps the code id and sends it with the code', async () => {
      http.answers.set('appusers/request_email_otp', Outcome.left(httpResponse({ otpId: 'id-1' })));
      http.answers.set('appusers/verify_email_otp', Outcome.left(httpResponse({ verified: true })));
      await service.requestEmailOtp('a@b.c');
      await expect(service.verifyEmailOtp('1234')).resolves.toBe(true);
      // The first call was the request for the code, so the verification is at index 1. It joins
      // the id taken from the first answer, 'id-1', with the code typed by the user.
      expect(http.calls[1]).toMatchObject({ body: { otpId: 'id-1', otpCode: '1234' } });
    });

    // The type of the last column selects the check: a boolean is the resolved value, a string the
    // error of a rejection. A code that the server turns down gives false, also when it does so
    // with INVALID_EXPIRED_OTP. Where no verdict arrived, because of the network or an unreadable
    // body, the call rejects, so the user is not told that the code was wrong.
    it.each([
      ['a wrong code', Outcome.left(httpResponse({ verified: false })), false],
      ['a spent code', Outcome.right(new ApiException('INVALID_EXPIRED_OTP')), false],
      [
        'no answer',
        Outcome.right(new NetworkException(NO_INTERNET_CONNECTION)),
        NO_INTERNET_CONNECTION,
      ],
      ['an unreadable answer', Outcome.left(httpResponse('OK')), 'UNKNOWN_ERROR'],
    ] as const)('%s', async (_case, answer, result) => {
      http.answers.set('appusers/request_email_otp', Outcome.left(httpResponse({ otpId: 'id-1' })));
      http.answers.set('appusers/verify_email_otp', answer as Answer);
      await service.requestEmailOtp('a@b.c');
      if (typeof result === 'boolean')
        await expect(service.verifyEmailOtp('1234')).resolves.toBe(result);
      else await expect(service.verifyEmailOtp('1234')).rejects.toMatchObject({ error: result });
    });

    // The request succeeded but carried no otpId. Without the error, the user would wait for a
    // code that could never be verified.
    it('throws when no code id came back', async () => {
      http.answers.set('appusers/request_email_otp', Outcome.left(httpResponse({})));
      await expect(service.requestEmailOtp('a@b.c')).rejects.toThrow();
    });
  });

  // The five statuses map to three answers: granted and limited become ALLOWED, permanentlyDenied
  // becomes NOT_ALLOWED, and both denied and restricted become UNKNOWN. A plain denial is thus not
  // reported as a final no.
  it('reports permission states by the status of each permission', async () => {
    permissions.getMultiplePermissionStatues.mockResolvedValue({
      photosPermission: 'limited',
      cameraPermission: 'granted',
      locationPermission: 'denied',
      microphonePermission: 'permanentlyDenied',
      notificationsPermission: 'restricted',
    });
    http.answers.set(
      'appusers/device-permissions',
      sessionAnswer({ id: 'u1', firstName: 'From server' }),
    );
    await service.saveUserInfo(registered);

    await service.syncDevicePerimissions();
    // process.nextTick serves as the promise's executor, so it queues resolve for the next tick.
    // Work still running after the sync gets a turn before the checks.
    await new Promise(process.nextTick);

    expect(http.calls[0]).toMatchObject({
      path: 'appusers/device-permissions',
      body: {
        photosPermission: 'ALLOWED',
        cameraPermission: 'ALLOWED',
        locationPermission: 'UNKNOWN',
        microphonePermission: 'NOT_ALLOWED',
        notificationsPermission: 'UNKNOWN',
      },
    });
    // The answer carries a user named 'From server', but a permission sync must not replace the
    // current one.
    expect(service.user.value).toBe(registered);
  });

  // The picture key is the part of the upload address from app_users/ on, without the query:
  // app_users/u1/p.jpg?sig=1 gives app_users/u1/p.jpg, which is appended to the CDN base. An
  // address without that part gives null, as does a failed upload.
  it.each([
    [
      'an upload address with a picture key',
      'https://bucket/app_users/u1/p.jpg?sig=1',
      'http://127.0.0.1:8080/cdn/app_users/u1/p.jpg',
    ],
    ['an upload address without one', 'https://bucket/other/p.gif', null],
    ['no upload address', null, null],
  ])('gives the photo address for %s', async (_name, uploaded, expected) => {
    uploader.uploadFile.mockResolvedValue(uploaded);
    await expect(service.getAppUserNewProfilePictureUrl({ path: '/tmp/p.jpg' })).resolves.toBe(
      expected,
    );
    expect(uploader.uploadFile).toHaveBeenCalledWith(
      { path: '/tmp/p.jpg' },
      'APP_USER_PROFILE_PHOTO',
    );
  });

  // An unreadable date falls back to the current time, so such an account counts as new. The
  // service uses the real clock here, hence the five seconds of tolerance.
  it('gives the creation time of the user, or now', async () => {
    await service.saveUserInfo(new UserInfo({ id: 'u', createdAt: '2024-05-01T10:00:00.000Z' }));
    expect(service.getUserCreationDate().toISOString()).toBe('2024-05-01T10:00:00.000Z');
    await service.saveUserInfo(new UserInfo({ id: 'u', createdAt: 'not a date' }));
    expect(Math.abs(service.getUserCreationDate().getTime() - Date.now())).toBeLessThan(5000);
  });
});
