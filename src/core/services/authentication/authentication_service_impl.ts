import type { HttpService } from '@/data/data_sources/http_service';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { createLogger } from '@/core/helpers/logger';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { getDeviceId as platformDeviceId } from '@/core/services/network/client_headers';
import { AppException, isAppFailure } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import {
  AuthenticationService,
  DEVICE_ID_UNAVAILABLE,
  DEVICE_INTEGRITY_UNAVAILABLE,
  INVALID_GUEST_SESSION,
} from './authentication_service';
import type { DeviceIntegrityService } from './device_integrity_port';
import { deviceIntegrityService } from './device_integrity_service';

const log = createLogger('AuthenticationService');

export class AuthenticationServiceImpl extends AuthenticationService {
  constructor(
    private readonly http: HttpService,
    private readonly appInfo: AppInfoService,
    private readonly integrity: DeviceIntegrityService = deviceIntegrityService,
    private readonly fallbackDeviceId: () => Promise<string | null> = platformDeviceId,
  ) {
    super();
  }

  async loginAsGuest(): Promise<LoginApiResponse> {
    const deviceId = await this.deviceId();
    if (!deviceId) throw new AppException(DEVICE_ID_UNAVAILABLE);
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
    if (outcome.isRight()) throw outcome.right;
    try {
      return LoginApiResponse.fromJson(outcome.left.data);
    } catch (error) {
      if (isAppFailure(error)) throw error;
      log.e('the guest login answer is not a session', error);
      throw new AppException(INVALID_GUEST_SESSION);
    }
  }

  /** The Android id where there is one; iOS and the browser use their own install id. */
  private async deviceId(): Promise<string | null> {
    const androidId = await this.appInfo.getDeviceId().catch(() => null);
    if (androidId) return androidId;
    return this.fallbackDeviceId().catch(() => null);
  }
}
