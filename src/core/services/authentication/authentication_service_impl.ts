/*
 * Turns a device id into a guest session in a fixed order: resolve the id, get an assertion bound
 * to it, post that assertion once, read the answer. A step that fails throws and ends the login,
 * and a missing id or assertion does so before anything is sent.
 */
import type { HttpService } from '@/data/data_sources/http_service';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { createLogger } from '@/core/helpers/logger';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppException, isAppFailure } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import {
  AuthenticationService,
  DEVICE_ID_UNAVAILABLE,
  DEVICE_INTEGRITY_UNAVAILABLE,
  INVALID_GUEST_SESSION,
} from './authentication_service';
import { resolveDeviceId, type DeviceIdSource } from './device_id';
import type { DeviceIntegrityService } from './device_integrity_port';
import { deviceIntegrityService } from './device_integrity_service';

const log = createLogger('AuthenticationService');

export class AuthenticationServiceImpl extends AuthenticationService {
  constructor(
    private readonly http: HttpService,
    private readonly appInfo: AppInfoService,
    private readonly integrity: DeviceIntegrityService = deviceIntegrityService,
    private readonly fallbackDeviceId?: DeviceIdSource,
  ) {
    super();
  }

  async loginAsGuest(): Promise<LoginApiResponse> {
    const deviceId = await resolveDeviceId(this.appInfo, this.fallbackDeviceId);
    if (!deviceId) throw new AppException(DEVICE_ID_UNAVAILABLE);
    // A rejection counts the same as null, so the caller sees one error code for both.
    const assertion = await this.integrity.getAssertion(deviceId).catch(() => null);
    if (!assertion) throw new AppException(DEVICE_INTEGRITY_UNAVAILABLE);

    const outcome = await this.http.callUnauthApiWithErrorParser(
      new HttpRequestOptions({
        path: 'appusers/guest',
        method: 'POST',
        headers: { Authorization: assertion },
      }),
      false,
    );
    // Right is the failure side; its exception goes on unchanged, so a network failure keeps its
    // own type and code.
    if (outcome.isRight()) throw outcome.right;
    try {
      return LoginApiResponse.fromJson(outcome.left.data);
    } catch (error) {
      // App exceptions raised while reading keep their own code; any other error is logged and
      // becomes INVALID_GUEST_SESSION.
      if (isAppFailure(error)) throw error;
      log.e('the guest login answer is not a session', error);
      throw new AppException(INVALID_GUEST_SESSION);
    }
  }
}
