import { HttpService, httpResponse, type HttpResponse } from '@/data/data_sources/http_service';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';

export interface RecordedCall {
  options: HttpRequestOptions;
  showErrorToast: boolean | undefined;
}

/** The answer to one call: a body (status 200), a failure, or a thrown error. */
export type RecordedAnswer =
  { body: unknown; status?: number } | { failure: BaseException } | { throws: unknown };

/*
 * An HTTP service for tests of repositories and services: records every authenticated call and
 * answers it as the script says, so the tests see paths, bodies and key order as sent.
 */
export class RecordingHttpService extends HttpService {
  readonly calls: RecordedCall[] = [];

  constructor(
    public script: (
      options: HttpRequestOptions,
    ) => RecordedAnswer | Promise<RecordedAnswer> = () => ({ body: {} }),
  ) {
    super();
  }

  get last(): RecordedCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call was made');
    return call;
  }

  async callAuthApiWithErrorParser<T = unknown>(
    options: HttpRequestOptions,
    showErrorToast?: boolean,
  ): Promise<Outcome<HttpResponse<T>, BaseException>> {
    this.calls.push({ options, showErrorToast });
    const answer = await this.script(options);
    if ('throws' in answer) throw answer.throws;
    if ('failure' in answer) return Outcome.right(answer.failure);
    return Outcome.left(httpResponse(answer.body as T, answer.status ?? 200));
  }

  async callUnauthApiWithErrorParser<T = unknown>(): Promise<
    Outcome<HttpResponse<T>, BaseException>
  > {
    throw new Error('not used by these tests');
  }
}
