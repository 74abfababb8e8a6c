/*
 * Checks how handleRequestError turns whatever a request threw into one of the app's exceptions.
 * Failures with an answer are sorted by status and body, those without one by error code and
 * message, and values that are not Axios errors get a general fallback. The last group fixes the
 * inheritance between the exceptions, on which instanceof checks in calling code depend.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { handleRequestError } from '@/core/services/network/error_handlers';
import {
  ApiException,
  AppException,
  BaseApiException,
  BaseException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServiceUnavailableException,
  TimeoutException,
  UnauthorizedException,
} from '@/core/services/network/exceptions/exceptions';

const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * The status may be undefined, which lets a row show what happens when the body's statusCode is
 * the sole hint.
 */
function answer(status: number | undefined, data: unknown): AxiosError {
  const response = {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  } as unknown as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * No response is attached, and that is what separates a transport failure from an error answer.
 */
function transport(code: string | undefined, message: string): AxiosError {
  return new AxiosError(message, code, config);
}

describe('error answers', () => {
  // The body's statusCode counts when the HTTP status is missing or 200, but does not override a
  // real error status: 500 with statusCode 401 stays an ApiException, while 200 with statusCode
  // 404 becomes a NotFoundException. An error that is not a text, such as 42, gives an empty
  // string, as do HTML and list bodies that come with a status.
  it.each<[string, AxiosError, unknown, string, number | null | undefined]>([
    [
      '400 INVALID_PARAMS',
      answer(400, { error: 'INVALID_PARAMS' }),
      ApiException,
      'INVALID_PARAMS',
      undefined,
    ],
    [
      '401 EXPIRED_TOKEN',
      answer(401, { error: 'EXPIRED_TOKEN' }),
      UnauthorizedException,
      'EXPIRED_TOKEN',
      undefined,
    ],
    ['401 without error', answer(401, {}), UnauthorizedException, '', undefined],
    [
      '500 whose body says 401 stays 500',
      answer(500, { statusCode: 401, error: 'X' }),
      ApiException,
      'X',
      undefined,
    ],
    [
      'no status, body statusCode 401 TOKEN_REFRESHED',
      answer(undefined, { statusCode: 401, error: 'TOKEN_REFRESHED' }),
      UnauthorizedException,
      'TOKEN_REFRESHED',
      undefined,
    ],
    [
      '200 carrying statusCode 404',
      answer(200, { statusCode: 404, error: 'GONE' }),
      NotFoundException,
      'GONE',
      undefined,
    ],
    ['502 with an HTML page', answer(502, '<html>Bad gateway</html>'), ApiException, '', undefined],
    [
      'no status, plain text body',
      answer(undefined, 'oops'),
      ApiException,
      'Something went wrong. Please try again later.',
      undefined,
    ],
    ['200 with an empty object', answer(200, {}), ApiException, '', undefined],
    ['404 with an empty object', answer(404, {}), NotFoundException, '', undefined],
    [
      '403 with an integer limit',
      answer(403, { error: 'LIMIT_REACHED', limit: 10 }),
      ForbiddenException,
      'LIMIT_REACHED',
      10,
    ],
    [
      '403 with a text limit',
      answer(403, { error: 'LIMIT_REACHED', limit: '10' }),
      ForbiddenException,
      'LIMIT_REACHED',
      null,
    ],
    [
      '503 ignores the body',
      answer(503, { error: 'X' }),
      ServiceUnavailableException,
      'Service Temporarily Unavailable',
      undefined,
    ],
    ['500 whose error is not a text', answer(500, { error: 42 }), ApiException, '', undefined],
    ['500 with a list body', answer(500, [1, 2]), ApiException, '', undefined],
  ])('%s', (_label, failure, type, error, limit) => {
    const result = handleRequestError(failure);
    expect(result).toBeInstanceOf(type as typeof BaseException);
    // The exact class is compared because instanceof alone is too lenient: a NotFoundException is
    // also an ApiException, so a 500 wrongly sorted as 404 would pass the line above.
    expect(result.constructor).toBe(type);
    expect(result.error).toBe(error);
    // Undefined in a row means the limit is not checked, whereas null is a real expectation: limit
    // 10 stays 10, but the text '10' is not converted and gives null.
    if (limit !== undefined) expect((result as ForbiddenException).limit).toBe(limit);
  });
});

describe('transport failures', () => {
  // One code can mean two things: ECONNABORTED with "timeout of 8000ms exceeded" is a
  // TimeoutException, but with "Request aborted" it is a cancelled request, so the message
  // decides. With no code at all, the word SocketException in the message still leads to
  // NO_INTERNET_CONNECTION, and other unidentified failures end as UNKNOWN_ERROR.
  it.each<[string, unknown, unknown, string]>([
    [
      'no connection',
      transport(AxiosError.ERR_NETWORK, 'Network Error'),
      NetworkException,
      'NO_INTERNET_CONNECTION',
    ],
    [
      'connection refused',
      transport('ECONNREFUSED', 'connect ECONNREFUSED'),
      NetworkException,
      'NO_INTERNET_CONNECTION',
    ],
    [
      'the client timeout',
      transport(AxiosError.ECONNABORTED, 'timeout of 8000ms exceeded'),
      TimeoutException,
      'Receive timeout in connection with API server',
    ],
    [
      'the connect timeout of the system',
      transport(AxiosError.ETIMEDOUT, 'connect ETIMEDOUT'),
      AppException,
      'Connection timeout with API server',
    ],
    [
      'cancelled',
      transport(AxiosError.ERR_CANCELED, 'canceled'),
      AppException,
      'Request to API server was cancelled',
    ],
    [
      'aborted',
      transport(AxiosError.ECONNABORTED, 'Request aborted'),
      AppException,
      'Request to API server was cancelled',
    ],
    ['bad certificate', transport('CERT_HAS_EXPIRED', 'certificate has expired'), AppException, ''],
    [
      'unidentified mentioning SocketException',
      transport(undefined, 'SocketException: failed'),
      NetworkException,
      'NO_INTERNET_CONNECTION',
    ],
    [
      'unidentified MISSING_TOKEN',
      transport(undefined, 'MISSING_TOKEN'),
      NetworkException,
      'UNKNOWN_ERROR',
    ],
    [
      'not a client failure at all',
      new TypeError('x is undefined'),
      NetworkException,
      'UNKNOWN_ERROR',
    ],
    ['a thrown text', 'boom', NetworkException, 'UNKNOWN_ERROR'],
  ])('%s', (_label, failure, type, error) => {
    // The handler returns an exception even for a TypeError or a bare string, so a caller can read
    // error without first testing what was thrown.
    const result = handleRequestError(failure);
    expect(result.constructor).toBe(type);
    expect(result.error).toBe(error);
  });
});

describe('exception family', () => {
  // NotFoundException is the one status-specific class here that sits below ApiException; the
  // forbidden, unauthorized and unavailable ones branch off at BaseApiException.
  it.each<[BaseException, unknown[]]>([
    [
      new NotFoundException('x'),
      [ApiException, BaseApiException, AppException, BaseException, Error],
    ],
    [new ForbiddenException('x', 3), [BaseApiException, AppException, BaseException]],
    [new UnauthorizedException('x'), [BaseApiException, AppException, BaseException]],
    [new ServiceUnavailableException('x'), [BaseApiException, AppException]],
    [new NetworkException('x'), [BaseException, Error]],
    [new TimeoutException('x'), [BaseException]],
  ])('%p is an instance of its bases', (exception, bases) => {
    for (const base of bases) expect(exception).toBeInstanceOf(base as typeof Error);
  });

  // Code that catches AppException does not receive network or timeout failures, and code that
  // catches ApiException does not receive a 401. Moving a class to another base would silently
  // change which handlers run.
  it('keeps branches apart', () => {
    expect(new NetworkException('x')).not.toBeInstanceOf(AppException);
    expect(new UnauthorizedException('x')).not.toBeInstanceOf(ApiException);
    expect(new TimeoutException('x')).not.toBeInstanceOf(AppException);
  });
});
