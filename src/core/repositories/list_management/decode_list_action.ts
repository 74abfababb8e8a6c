import type { HttpService } from '@/data/data_sources/http_service';
import { isJsonObject, type JsonObject } from '@/data/models/json/json_value';
import { ListActionState } from '@/data/models/list_action_state';
import {
  ApiException,
  AppException,
  type BaseException,
  ForbiddenException,
  NetworkException,
  NO_INTERNET_CONNECTION,
  ServiceUnavailableException,
  TimeoutException,
  UnauthorizedException,
} from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';
import { createLogger } from '@/core/helpers/logger';

const log = createLogger('ListAction');

/*
 * The kind of a failure as a fixed text. Class names are not used: a release build may shorten
 * them, and these texts must never equal a server code the sheets test for.
 */
function failureKind(exception: BaseException): string {
  if (exception instanceof UnauthorizedException) return 'UnauthorizedException';
  if (exception instanceof ServiceUnavailableException) return 'ServiceUnavailableException';
  if (exception instanceof TimeoutException) return 'TimeoutException';
  if (exception instanceof AppException) return 'AppException';
  return 'BaseException';
}

function stateOfFailure(exception: BaseException): ListActionState {
  if (exception instanceof ApiException)
    return new ListActionState({ success: false, error: exception.error });
  if (exception instanceof ForbiddenException) {
    return new ListActionState({ success: false, error: exception.error, limit: exception.limit });
  }
  if (exception instanceof NetworkException)
    return new ListActionState({ success: false, error: NO_INTERNET_CONNECTION });
  return new ListActionState({ success: false, error: failureKind(exception) });
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/**
 * Runs a list change and turns whatever happens into a `ListActionState`, always on the success
 * side: the answer's body as `data`, the server's code (and limit) of a refusal, or a bare
 * failure when something was thrown (an id refused for the path included, nothing sent then).
 */
export async function decodeListAction(
  http: HttpService,
  request: () => HttpRequestOptions,
): Promise<Outcome<ListActionState, BaseException>> {
  try {
    const outcome = await http.callAuthApiWithErrorParser(request(), false);
    if (outcome.isRight()) return Outcome.left(stateOfFailure(outcome.right));
    const body = outcome.left.data;
    if (isEmptyBody(body)) return Outcome.left(new ListActionState({ success: true }));
    if (!isJsonObject(body))
      throw new TypeError('the answer to a list change is not a JSON object');
    return Outcome.left(new ListActionState({ success: true, data: body as JsonObject }));
  } catch (error) {
    log.w('a list change gave no readable outcome', error);
    return Outcome.left(new ListActionState({ success: false }));
  }
}
