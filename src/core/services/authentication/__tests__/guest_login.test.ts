/*
 * Runs the real loginAsGuest against doubles at its edges: an HTTP service that records each
 * unauthenticated call and gives a preset outcome, an app info with a fixed device id and an
 * integrity source with a fixed assertion. The cases cover the steps of the login: the device id,
 * the assertion bound to it, the one request and the reading of its answer. A failure in either of
 * the first two must leave nothing sent.
 */
import { HttpService, httpResponse, type HttpResponse } from '@/data/data_sources/http_service';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import {
  NetworkException,
  type BaseException,
} from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';
import {
  DEVICE_ID_UNAVAILABLE,
  DEVICE_INTEGRITY_UNAVAILABLE,
  INVALID_GUEST_SESSION,
} from '@/core/services/authentication/authentication_service';
import { AuthenticationServiceImpl } from '@/core/services/authentication/authentication_service_impl';
import type { DeviceIntegrityService } from '@/core/services/authentication/device_integrity_port';

class FakeHttp extends HttpService {
  readonly calls: { options: HttpRequestOptions; showErrorToast?: boolean }[] = [];
  /**
   * Success is the left side of an Outcome and failure the right, so a test changes the result by
   * replacing this function before it logs in.
   */
  answer: () => Promise<Outcome<HttpResponse, BaseException>> = async () =>
    Outcome.left(
      httpResponse({
        authToken: 'a',
        refreshToken: 'r',
        authTokenExpiry: 'e',
        userData: { id: 'g1' },
      }),
    );

  /**
   * Throws, so that a login sent over the authenticated route breaks the test instead of passing
   * unnoticed.
   */
  async callAuthApiWithErrorParser<T>(): Promise<Outcome<HttpResponse<T>, BaseException>> {
    throw new Error('guest login is unauthenticated');
  }

  async callUnauthApiWithErrorParser<T>(options: HttpRequestOptions, showErrorToast?: boolean) {
    this.calls.push({ options, showErrorToast });
    return (await this.answer()) as Outcome<HttpResponse<T>, BaseException>;
  }
}

/**
 * Only getDeviceId is filled in, hence the cast by way of unknown.
 */
function appInfo(deviceId: string | null): AppInfoService {
  return { getDeviceId: jest.fn(async () => deviceId) } as unknown as AppInfoService;
}

function integrity(assertion: string | null): DeviceIntegrityService & { getAssertion: jest.Mock } {
  return { getAssertion: jest.fn(async () => assertion) };
}

describe('AuthenticationServiceImpl.loginAsGuest', () => {
  it('posts to appusers/guest with the assertion as its only header, no body and no toast', async () => {
    const http = new FakeHttp();
    const attest = integrity('AppAttest key.data');
    const answer = await new AuthenticationServiceImpl(
      http,
      appInfo('android-1'),
      attest,
    ).loginAsGuest();

    expect(answer.authToken).toBe('a');
    expect(answer.userData.id).toBe('g1');
    expect(attest.getAssertion).toHaveBeenCalledWith('android-1');
    expect(http.calls).toHaveLength(1);
    const { options, showErrorToast } = http.calls[0]!;
    expect([options.path, options.method]).toEqual(['appusers/guest', 'POST']);
    expect(options.headers).toEqual({ Authorization: 'AppAttest key.data' });
    expect(options.body).toBeUndefined();
    // Strictly false: with the argument left out, undefined would be recorded and this would fail.
    expect(showErrorToast).toBe(false);
  });

  it('uses the platform install id where there is no Android id', async () => {
    const http = new FakeHttp();
    const attest = integrity('token');
    // The fourth argument replaces the platform's own id source; the login asks it only because
    // the Android id is null.
    await new AuthenticationServiceImpl(
      http,
      appInfo(null),
      attest,
      async () => 'ios-vendor-id',
    ).loginAsGuest();
    expect(attest.getAssertion).toHaveBeenCalledWith('ios-vendor-id');
  });

  // The first two rows have a device id, so the login gets as far as the assertion, and '' is
  // refused just like null. The third has a usable assertion but stops earlier, at the id.
  it.each([
    ['no assertion', 'device', null, DEVICE_INTEGRITY_UNAVAILABLE],
    ['an empty assertion', 'device', '', DEVICE_INTEGRITY_UNAVAILABLE],
    ['no device id', null, 'token', DEVICE_ID_UNAVAILABLE],
  ])('fails with %s and sends nothing', async (_name, deviceId, assertion, code) => {
    const http = new FakeHttp();
    // The fallback gives null too; otherwise the platform's own id could make up for the missing
    // Android id in the last row.
    const service = new AuthenticationServiceImpl(
      http,
      appInfo(deviceId),
      integrity(assertion),
      async () => null,
    );
    await expect(service.loginAsGuest()).rejects.toMatchObject({
      name: 'AppException',
      error: code,
    });
    expect(http.calls).toEqual([]);
  });

  it('passes the classified failure of the call on', async () => {
    const http = new FakeHttp();
    http.answer = async () => Outcome.right(new NetworkException('NO_INTERNET_CONNECTION'));
    const service = new AuthenticationServiceImpl(http, appInfo('d'), integrity('t'));
    await expect(service.loginAsGuest()).rejects.toMatchObject({
      name: 'NetworkException',
      error: 'NO_INTERNET_CONNECTION',
    });
  });

  it('fails an answer that is not a session', async () => {
    const http = new FakeHttp();
    // The call itself succeeds, but the data has only authToken, so the failure comes from reading
    // it as a session.
    http.answer = async () => Outcome.left(httpResponse({ authToken: 'a' }));
    const service = new AuthenticationServiceImpl(http, appInfo('d'), integrity('t'));
    await expect(service.loginAsGuest()).rejects.toMatchObject({
      name: 'AppException',
      error: INVALID_GUEST_SESSION,
    });
  });
});
