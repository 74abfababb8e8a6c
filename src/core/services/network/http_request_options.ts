import { BuildConfig } from '@/flavors/build_config';

/*
 * One backend call as a repository describes it. The client headers and "Authorization" are
 * added later by the client set-ups; a record only carries the headers of its own call.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every unset timeout means this many milliseconds. */
export const DEFAULT_TIMEOUT_MS = 8000;

export interface HttpRequestOptionsInit {
  /** Relative to the API base URL, without a leading "/"; a whole URL is used unchanged. */
  path: string;
  method: HttpMethod;
  headers?: Record<string, unknown>;
  queryParameters?: Record<string, unknown> | null;
  body?: unknown;
  /** Milliseconds; unset means 8 s. */
  sendTimeout?: number | null;
  receiveTimeout?: number | null;
  connectTimeout?: number | null;
}

/** The request as the HTTP client runs it. */
export interface ClientRequest {
  baseUrl: string;
  /** The URL the client calls: base URL + path, or the path itself when it is a whole URL. */
  url: string;
  path: string;
  method: HttpMethod;
  headers: Record<string, unknown>;
  queryParameters: Record<string, unknown> | null;
  body: unknown;
  sendTimeout: number;
  receiveTimeout: number;
  connectTimeout: number;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE_URL.test(path);
}

export class HttpRequestOptions {
  readonly path: string;
  readonly method: HttpMethod;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly queryParameters: Readonly<Record<string, unknown>> | null;
  readonly body: unknown;
  readonly sendTimeout: number | null;
  readonly receiveTimeout: number | null;
  readonly connectTimeout: number | null;

  constructor(init: HttpRequestOptionsInit) {
    this.path = init.path;
    this.method = init.method;
    this.headers = Object.freeze({ ...(init.headers ?? {}) });
    this.queryParameters = init.queryParameters ? Object.freeze({ ...init.queryParameters }) : null;
    this.body = init.body;
    this.sendTimeout = init.sendTimeout ?? null;
    this.receiveTimeout = init.receiveTimeout ?? null;
    this.connectTimeout = init.connectTimeout ?? null;
    Object.freeze(this);
  }

  /** The request for the client, on the API base URL of the build configuration. */
  toRequestOptions(baseUrl: string = BuildConfig.instance.config.baseUrl): ClientRequest {
    return {
      baseUrl,
      url: isAbsoluteUrl(this.path) ? this.path : `${baseUrl}${this.path}`,
      path: this.path,
      method: this.method,
      headers: { ...this.headers },
      queryParameters: this.queryParameters ? { ...this.queryParameters } : null,
      body: this.body,
      sendTimeout: this.sendTimeout ?? DEFAULT_TIMEOUT_MS,
      receiveTimeout: this.receiveTimeout ?? DEFAULT_TIMEOUT_MS,
      connectTimeout: this.connectTimeout ?? DEFAULT_TIMEOUT_MS,
    };
  }

  /**
   * A copy with the given headers; path, method, query and body stay, and all three timeouts
   * become 8 s whatever they were: the authenticated call always runs with the default timeouts.
   */
  copyWith(replacements: { headers?: Record<string, unknown> | null } = {}): HttpRequestOptions {
    return new HttpRequestOptions({
      path: this.path,
      method: this.method,
      headers: replacements.headers ?? { ...this.headers },
      queryParameters: this.queryParameters,
      body: this.body,
      sendTimeout: DEFAULT_TIMEOUT_MS,
      receiveTimeout: DEFAULT_TIMEOUT_MS,
      connectTimeout: DEFAULT_TIMEOUT_MS,
    });
  }

  /** The query takes no part in equality. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof HttpRequestOptions)) return false;
    return (
      this.path === other.path &&
      this.method === other.method &&
      this.sendTimeout === other.sendTimeout &&
      this.receiveTimeout === other.receiveTimeout &&
      this.connectTimeout === other.connectTimeout &&
      deepEqual(this.headers, other.headers) &&
      deepEqual(this.body, other.body)
    );
  }

  /** Built from path, method, headers and body, so equal records hash alike. */
  get hashCode(): number {
    return stringHash(
      `${this.path}\u0000${this.method}\u0000${stableText(this.headers)}\u0000${stableText(this.body)}`,
    );
  }

  /** The query is not shown; an "Authorization" value never is either. */
  toString(): string {
    return (
      `HttpRequestOptions(path: ${this.path}, method: ${this.method}, ` +
      `headers: ${stableText(redactAuthorization(this.headers))}, body: ${stableText(this.body)}, ` +
      `sendTimeout: ${durationText(this.sendTimeout)}, receiveTimeout: ${durationText(this.receiveTimeout)}, ` +
      `connectTimeout: ${durationText(this.connectTimeout)})`
    );
  }
}

function durationText(ms: number | null): string {
  return ms === null ? 'null' : `${ms}ms`;
}

function redactAuthorization(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] = key.toLowerCase() === 'authorization' ? '***' : value;
  }
  return out;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length)
      return false;
    return a.every((byte, index) => byte === b[index]);
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(bRecord, key) && deepEqual(aRecord[key], bRecord[key]),
  );
}

/** A text of a value with map keys sorted, so key order changes neither equality nor hash. */
function stableText(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_key, v: unknown) => {
        if (v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array)) {
          const sorted: Record<string, unknown> = {};
          for (const key of Object.keys(v).sort())
            sorted[key] = (v as Record<string, unknown>)[key];
          return sorted;
        }
        if (v instanceof Uint8Array) return `<${v.length} bytes>`;
        return v;
      }) ?? 'null'
    );
  } catch {
    return String(value);
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
