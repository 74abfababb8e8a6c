/*
 * Stands in for the real HTTP service by answering from a script held in memory. Tests queue
 * answers per path, optionally set a fallback, and then run the code under test. Either call
 * method records the call, picks an answer through `next`, and throws it or wraps it in an
 * `Outcome`.
 */
import { type HttpResponse, HttpService, httpResponse } from '@/data/data_sources/http_service';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';

/*
 * A scripted HTTP service for repository and service tests: each answer is queued per path
 * (a body, an app failure, or a thrown error) and every call is recorded.
 */
export type ScriptedAnswer =
  { body: unknown; status?: number } | { failure: BaseException } | { throws: unknown };

export interface RecordedCall {
  kind: 'auth' | 'unauth';
  options: HttpRequestOptions;
  showErrorToast: boolean | undefined;
}

export class FakeHttpService extends HttpService {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, ScriptedAnswer[]>();
  private fallback: ScriptedAnswer | null = null;

  /** Queues an answer for the next call on `path` (a repeated path answers in order; the last repeats). */
  answer(path: string, answer: ScriptedAnswer): this {
    // Answers pile up behind those already queued, including a last one that is being repeated.
    // Returning `this` allows chaining.
    const queue = this.answers.get(path) ?? [];
    queue.push(answer);
    this.answers.set(path, queue);
    return this;
  }

  /**
   * Used only for paths that have no queue of their own; a second call replaces the first
   * fallback.
   */
  answerEverything(answer: ScriptedAnswer): this {
    this.fallback = answer;
    return this;
  }

  callsTo(path: string): RecordedCall[] {
    return this.calls.filter((call) => call.options.path === path);
  }

  async callAuthApiWithErrorParser<T = unknown>(
    options: HttpRequestOptions,
    showErrorToast?: boolean,
  ): Promise<Outcome<HttpResponse<T>, BaseException>> {
    // Recorded before the answer is chosen, so calls that end in a throw also appear in `calls`.
    this.calls.push({ kind: 'auth', options, showErrorToast });
    const answer = this.next(options.path);
    // Tested by key, not by value, so even `{ throws: undefined }` rejects. A body without a
    // status counts as 200.
    if ('throws' in answer) throw answer.throws;
    if ('failure' in answer) return Outcome.right(answer.failure);
    return Outcome.left(httpResponse(answer.body as T, answer.status ?? 200));
  }

  async callUnauthApiWithErrorParser<T = unknown>(
    options: HttpRequestOptions,
    showErrorToast?: boolean,
  ): Promise<Outcome<HttpResponse<T>, BaseException>> {
    this.calls.push({ kind: 'unauth', options, showErrorToast });
    const answer = this.next(options.path);
    if ('throws' in answer) throw answer.throws;
    if ('failure' in answer) return Outcome.right(answer.failure);
    return Outcome.left(httpResponse(answer.body as T, answer.status ?? 200));
  }

  private next(path: string): ScriptedAnswer {
    const queue = this.answers.get(path);
    // With A and B queued, the first call removes and returns A; B is then alone and is returned
    // by every later call without being removed.
    if (queue && queue.length > 1) return queue.shift() as ScriptedAnswer;
    if (queue && queue.length === 1) return queue[0] as ScriptedAnswer;
    if (this.fallback) return this.fallback;
    // An unscripted path rejects the caller's promise rather than yielding a failure outcome,
    // which makes a forgotten answer visible.
    throw new Error(`no scripted answer for ${path}`);
  }
}
