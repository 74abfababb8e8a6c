/*
 * Takes the place of the axios adapter, the step that would send a request. Each config is turned
 * into a RecordedRequest, stored in arrival order and handed to the script, whose answer becomes a
 * response or an AxiosError. The script is read anew for every request, so a test can replace it
 * between calls.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { KorvelRequestMeta } from '@/core/services/network/request_meta';

/*
 * A transport for tests: records every request that reaches the wire and answers it with what
 * the script says, so the whole client (interceptors, refresh, replays) runs as in the app.
 */

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  timeout: number;
  meta: KorvelRequestMeta | undefined;
}

export type ScriptedAnswer =
  | { status: number; body?: unknown; statusText?: string }
  /** A failure without an answer: the platform could not connect, or the timeout passed. */
  | { fail: 'network' | 'timeout' };

export type Script = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

function parseBody(data: unknown): unknown {
  // A JSON body arrives here already serialized, so it is parsed back for tests to compare fields;
  // text that is not JSON stays as it is.
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export class ScriptedTransport {
  readonly requests: RecordedRequest[] = [];

  constructor(public script: Script = () => ({ status: 200, body: {} })) {}

  /** Requests whose URL ends with the path. */
  to(path: string): RecordedRequest[] {
    // The query is cut off first, so "items?page=2" matches "items"; being a suffix match,
    // "myitems" does too.
    return this.requests.filter((r) => r.url.split('?')[0]!.endsWith(path));
  }

  readonly adapter: AxiosAdapter = async (
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    const raw = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    for (const [name, value] of Object.entries(raw))
      if (value !== undefined && value !== null) headers[name] = String(value);
    const request: RecordedRequest = {
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: parseBody(config.data),
      timeout: config.timeout ?? 0,
      meta: config.korvel,
    };
    // Recorded before the script runs, so a script sees its own request in the list: the first
    // call finds a length of 1.
    this.requests.push(request);
    const answer = await this.script(request);
    if ('fail' in answer) {
      // Rejects without waiting for the timeout to pass. Neither failure carries a response, which
      // is how callers tell them from an HTTP error.
      if (answer.fail === 'timeout') {
        throw new AxiosError(
          `timeout of ${request.timeout}ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
        );
      }
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText ?? (answer.status < 300 ? 'OK' : 'Error'),
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    // The response goes along so that callers can read its status and body: 401 gives
    // ERR_BAD_REQUEST, 503 gives ERR_BAD_RESPONSE.
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
