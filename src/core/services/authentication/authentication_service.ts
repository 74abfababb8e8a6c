import type { LoginApiResponse } from '@/data/models/login_api_response';

/** The guest login: the backend creates a guest account and answers with a session. */
export abstract class AuthenticationService {
  /**
   * The guest's session answer, or it throws (one of the app's exceptions). No toast is shown
   * and nothing is stored here: the caller stores the user and the tokens.
   */
  abstract loginAsGuest(): Promise<LoginApiResponse>;
}

/** No device id: the guest login cannot be made. */
export const DEVICE_ID_UNAVAILABLE = 'DEVICE_ID_UNAVAILABLE';
/** The platform gave no integrity assertion: the guest login cannot be made. */
export const DEVICE_INTEGRITY_UNAVAILABLE = 'DEVICE_INTEGRITY_UNAVAILABLE';
/** The server's answer was not a session. */
export const INVALID_GUEST_SESSION = 'INVALID_GUEST_SESSION';
