import type { HttpService } from '@/data/data_sources/http_service';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';

/*
 * The body of a signed-in call's answer; a failed call is thrown as the app's exception it came
 * as. Without a toast unless asked: these callers show their own failure, or none.
 */
export async function answerBody(
  http: HttpService,
  options: HttpRequestOptions,
  showErrorToast = false,
): Promise<unknown> {
  const outcome = await http.callAuthApiWithErrorParser(options, showErrorToast);
  if (outcome.isRight()) throw outcome.right;
  return outcome.left.data;
}
