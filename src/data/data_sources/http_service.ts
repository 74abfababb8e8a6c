import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import type { Outcome } from '@/core/services/network/outcome';

/** The client's answer: status, headers and the decoded JSON body (a map, a list or a text). */
export interface HttpResponse<T = unknown> {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: T;
}

/** An answer value for fakes and adapters: status 200 unless given. */
export function httpResponse<T>(data: T, statusCode = 200, statusMessage = 'OK'): HttpResponse<T> {
  return { statusCode, statusMessage, headers: {}, data };
}

/*
 * The only way the app's repositories reach the backend. The body type argument is a promise
 * of the caller, not a check: repositories still read the body through the models' readers.
 */
export abstract class HttpService {
  /**
   * The authenticated call: tests reachability first and never throws for transport or HTTP
   * failures; they come back, classified, on the RIGHT. `showErrorToast` asks for the error toast.
   */
  abstract callAuthApiWithErrorParser<T = unknown>(
    options: HttpRequestOptions,
    showErrorToast?: boolean,
  ): Promise<Outcome<HttpResponse<T>, BaseException>>;

  /**
   * The unauthenticated call (sign-in codes, guest login, uploads): no reachability test and
   * no session headers; like the authenticated call it never throws for transport or HTTP
   * failures: they come back, classified, on the RIGHT.
   */
  abstract callUnauthApiWithErrorParser<T = unknown>(
    options: HttpRequestOptions,
    showErrorToast?: boolean,
  ): Promise<Outcome<HttpResponse<T>, BaseException>>;
}
