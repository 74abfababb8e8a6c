/*
 * The app's own failure family. `error` is the code the rest of the app reacts to: a server
 * error code such as "EXPIRED_TOKEN", or a message. Every class is a real Error subclass so
 * `instanceof` works across the call stack (the prototype is set explicitly because some
 * transpilers break the chain when extending built-ins).
 */
export class BaseException extends Error {
  readonly error: string;

  constructor(error: string) {
    super(error);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.error = error;
  }
}

/** Generic or transport failure: connection timeout, cancelled, bad certificate, unexpected error. */
export class AppException extends BaseException {}

/** No connection ("NO_INTERNET_CONNECTION") or an unidentified transport failure ("UNKNOWN_ERROR"). */
export class NetworkException extends BaseException {}

/** Send or receive timeout. */
export class TimeoutException extends BaseException {}

/** Base of the failures built from an HTTP error answer. */
export class BaseApiException extends AppException {}

/** An error answer without a more specific class. */
export class ApiException extends BaseApiException {}

/** Answer 404. */
export class NotFoundException extends ApiException {}

/** Answer 401. */
export class UnauthorizedException extends BaseApiException {}

/** Answer 403; `limit` is the limit the server names with the refusal, when it gave an integer. */
export class ForbiddenException extends BaseApiException {
  readonly limit: number | null;

  constructor(error: string, limit: number | null = null) {
    super(error);
    this.limit = limit;
  }
}

/** Answer 503. */
export class ServiceUnavailableException extends BaseApiException {}

/** Whether a thrown value is one of the app's own failures (passed on unchanged by the HTTP service). */
export function isAppFailure(value: unknown): value is BaseException {
  return value instanceof BaseException;
}

export const NO_INTERNET_CONNECTION = 'NO_INTERNET_CONNECTION';
export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';
