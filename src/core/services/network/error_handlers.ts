import { AxiosError } from 'axios';

import { BuildConfig } from '@/flavors/build_config';
import { describeError } from '@/core/helpers/logger';
import {
  ApiException,
  AppException,
  type BaseException,
  ForbiddenException,
  NetworkException,
  NO_INTERNET_CONNECTION,
  NotFoundException,
  ServiceUnavailableException,
  TimeoutException,
  UNKNOWN_ERROR,
  UnauthorizedException,
} from './exceptions/exceptions';
import { isJsonObject } from '@/data/models/json/json_value';

/*
 * Turns a failed HTTP call into exactly one of the app's exceptions; never fails itself.
 *
 * The client is axios, whose failure kinds are not those of the table this follows. The mapping:
 *  - An answer with an error status (any AxiosError carrying a response)  → bad answer.
 *  - ERR_NETWORK (the platform's stack could not reach the server: offline, DNS, refused, and
 *    on phones and browsers also TLS failures, which they do not tell apart) and the socket
 *    codes of Node (ECONNREFUSED, ENOTFOUND, ECONNRESET, EAI_AGAIN, ENETUNREACH, EHOSTUNREACH,
 *    EPIPE)                                                                → socket error.
 *  - axios has one overall timeout, not three. Its own timeout (ECONNABORTED or ETIMEDOUT with a
 *    "timeout" message) means the server did not answer in time     → receive timeout. An
 *    ETIMEDOUT from the operating system's connect                  → connection timeout.
 *  - ERR_CANCELED, and ECONNABORTED without "timeout" (an aborted request) → cancelled.
 *  - Node's certificate codes (CERT_*, *_CERT_*, ERR_TLS_*)        → bad certificate.
 *  - Anything else, axios or not                                    → unidentified.
 * The "connection error" kind has no axios counterpart of its own: axios reports those as
 * ERR_NETWORK, which is the socket row.
 */

export const CONNECTION_TIMEOUT_TEXT = 'Connection timeout with API server';
export const SEND_TIMEOUT_TEXT = 'Send timeout in connection with API server';
export const RECEIVE_TIMEOUT_TEXT = 'Receive timeout in connection with API server';
export const CANCELLED_TEXT = 'Request to API server was cancelled';
export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong. Please try again later.';
export const SERVICE_UNAVAILABLE_TEXT = 'Service Temporarily Unavailable';

const SOCKET_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ENOTFOUND',
  'ECONNRESET',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'ENETDOWN',
]);

function isCertificateCode(code: string): boolean {
  return (
    code.startsWith('CERT_') ||
    code.includes('_CERT_') ||
    code.startsWith('ERR_TLS_') ||
    code === 'UNABLE_TO_VERIFY_LEAF_SIGNATURE'
  );
}

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'
  | 'socket';

/** The kind of a client failure, as the classifier's table names them. */
export function failureKindOf(error: unknown): FailureKind {
  if (!(error instanceof AxiosError)) return 'unknown';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  const message = error.message ?? '';
  if (SOCKET_CODES.has(code)) return 'socket';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
    if (/timeout/i.test(message)) return 'receiveTimeout';
    return code === AxiosError.ETIMEDOUT ? 'connectionTimeout' : 'cancel';
  }
  if (isCertificateCode(code)) return 'badCertificate';
  return 'unknown';
}

export function handleRequestError(error: unknown): BaseException {
  try {
    switch (failureKindOf(error)) {
      case 'socket':
        return new NetworkException(NO_INTERNET_CONNECTION);
      case 'connectionTimeout':
        return new AppException(CONNECTION_TIMEOUT_TEXT);
      case 'sendTimeout':
        return new TimeoutException(SEND_TIMEOUT_TEXT);
      case 'receiveTimeout':
        return new TimeoutException(RECEIVE_TIMEOUT_TEXT);
      case 'badCertificate':
        return new AppException('');
      case 'badResponse': {
        const response = (error as AxiosError).response;
        return parseErrorResponse(response?.status, response ? { body: response.data } : null);
      }
      case 'cancel':
        return new AppException(CANCELLED_TEXT);
      case 'connectionError':
        return new AppException('');
      case 'unknown':
      default:
        return messageOf(error).includes('SocketException')
          ? new NetworkException(NO_INTERNET_CONNECTION)
          : new NetworkException(UNKNOWN_ERROR);
    }
  } catch {
    return new NetworkException(UNKNOWN_ERROR);
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}

/**
 * The exception of an error answer. `answer` is null when there was no answer at all; its body
 * is the decoded JSON (or the raw text when it was not JSON).
 */
export function parseErrorResponse(
  statusCode: number | null | undefined,
  answer: { body: unknown } | null,
): BaseException {
  let status = typeof statusCode === 'number' && Number.isFinite(statusCode) ? statusCode : -1;
  let message: string | null = null;
  const body = answer?.body;

  // A missing status, or a 200 carrying an error, takes the status the body names.
  if (status === -1 || status === 200) {
    const named = isJsonObject(body) ? body.statusCode : undefined;
    if (typeof named === 'number' && Number.isInteger(named)) {
      status = named;
    } else {
      logger()?.i(`Error answer without a readable statusCode (status ${status})`);
      message = SOMETHING_WENT_WRONG_TEXT;
    }
  }

  if (answer === null) {
    message = null;
  } else if (isJsonObject(body)) {
    const error = body.error;
    if (error === undefined || error === null) message = null;
    else if (typeof error === 'string') message = error;
    // An "error" that is not a text cannot be read: the message stays.
  }
  // A body that is not a JSON object cannot be read: the message stays.

  const bodyError = isJsonObject(body) && typeof body.error === 'string' ? body.error : '';
  switch (status) {
    case 401:
      return new UnauthorizedException(bodyError);
    case 403: {
      const limit = isJsonObject(body) ? body.limit : undefined;
      return new ForbiddenException(
        bodyError,
        typeof limit === 'number' && Number.isInteger(limit) ? limit : null,
      );
    }
    case 404:
      return new NotFoundException(message ?? '');
    case 503:
      return new ServiceUnavailableException(SERVICE_UNAVAILABLE_TEXT);
    default:
      return new ApiException(message ?? '');
  }
}

/** An unexpected error's text as the app's generic failure, written to the log. */
export function handleError(text: string): AppException {
  logger()?.e(`Generic exception: ${text}`);
  return new AppException(text);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || describeError(error);
  return describeError(error);
}

function logger() {
  const build = BuildConfig.instance;
  return build.isInstantiated ? build.config.logger : null;
}
