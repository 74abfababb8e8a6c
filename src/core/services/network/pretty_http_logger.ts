import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { failureKindOf } from './error_handlers';

/*
 * Writes every request, every answer's status line and every failure in framed blocks, and
 * passes each on unchanged. It is for developers only: nothing is written outside development
 * builds, headers are never written, and secrets are taken out of every line: the value of
 * every key whose name looks secret at any depth, every query value of any address but a few
 * harmless ones (a pre-signed upload address carries its right to write in its query), and
 * phone numbers and e-mail addresses wherever they appear.
 */

const WIDTH = 90;
const BORDER = `╚${'═'.repeat(WIDTH)}╝`;
const REDACTED = '***';

// By pattern, not by exact name: a new secret field ("uploadToken", "apiKey") is masked the
// day it appears. A harmless field caught by it ("countryCode") only costs a developer a look.
const SECRET_KEY = /token|secret|signature|password|passwd|otp|code|key|authorization|credential/i;
/** Query keys whose values say nothing about a person or a right; every other value is masked. */
const HARMLESS_QUERY_KEYS = new Set(
  [
    'page',
    'pageSize',
    'size',
    'limit',
    'offset',
    'sort',
    'order',
    'lang',
    'language',
    'type',
    'liveStatus',
  ].map((key) => key.toLowerCase()),
);
// A query pair of an address: a "?" or "&" start, then up to the next separator or the end of the
// address inside a longer text.
const QUERY_PAIR = /([?&])([^=&#\s"'<>]+)=([^&#\s"'<>]*)/g;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function queryName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Every query value but the harmless ones masked, wherever an address appears in the text. */
export function maskQueryValues(text: string): string {
  return text.replace(QUERY_PAIR, (match, sep: string, key: string) =>
    HARMLESS_QUERY_KEYS.has(queryName(key).toLowerCase()) ? match : `${sep}${key}=${REDACTED}`,
  );
}
const EMAIL = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*@([A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;
// Seven or more digits, optionally with a leading "+" and spaces or dashes: a phone number.
const PHONE = /\+?\d(?:[\s-]?\d){6,}/g;

function isPhoneKey(key: string): boolean {
  return /phone|mobile|msisdn/i.test(key);
}

function isEmailKey(key: string): boolean {
  return /e-?mail/i.test(key);
}

export function maskPhone(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits.length <= 2 ? REDACTED : `${REDACTED}${digits.slice(-2)}`;
}

export function maskEmail(value: string): string {
  return value.replace(
    EMAIL,
    (_m, first: string, domain: string) => `${first}${REDACTED}@${domain}`,
  );
}

/** A text with every query value of an address, e-mail address and phone-like digit run masked. */
export function maskText(text: string): string {
  return maskEmail(maskQueryValues(text)).replace(PHONE, (match) => maskPhone(match));
}

/** A copy of a value with secrets taken out at any depth; never throws. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 32) return REDACTED;
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (
    value instanceof Uint8Array ||
    (typeof ArrayBuffer !== 'undefined' && value instanceof ArrayBuffer)
  ) {
    return `<${value.byteLength} bytes>`;
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (isSecretKey(key)) out[key] = REDACTED;
      else if (isPhoneKey(key) && (typeof inner === 'string' || typeof inner === 'number'))
        out[key] = maskPhone(String(inner));
      else if (isEmailKey(key) && typeof inner === 'string')
        out[key] = inner.includes('@') ? maskEmail(inner) : REDACTED;
      else out[key] = redact(inner, depth + 1);
    }
    return out;
  }
  return value;
}

/** A URL with its query values (but the harmless ones) taken out and personal data masked. */
export function redactUrl(url: string): string {
  return maskText(url);
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function chunks(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += WIDTH) out.push(text.slice(i, i + WIDTH));
  return out.length > 0 ? out : [''];
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const base = config.url ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return base;
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
}

export type LinePrinter = (line: string) => void;

export interface PrettyHttpLoggerOptions {
  /** Development builds only, unless told otherwise (tests). */
  enabled?: boolean;
  print?: LinePrinter;
}

const consolePrint: LinePrinter = (line) => console.log(line);

export class PrettyHttpLogger {
  private readonly enabled: boolean;
  private readonly print: LinePrinter;

  constructor(options: PrettyHttpLoggerOptions = {}) {
    this.enabled = options.enabled ?? (typeof __DEV__ !== 'undefined' && __DEV__);
    this.print = options.print ?? consolePrint;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.safely(() => {
      const method = (config.method ?? 'get').toUpperCase();
      this.printBoxed(`Request ║ ${method} `, redactUrl(fullUrl(config)));
      const body = config.data as unknown;
      if (method !== 'GET' && method !== 'PUT' && body !== undefined && body !== null) {
        const parsed = typeof body === 'string' ? tryParse(body) : body;
        const safe = redact(parsed);
        if (isMap(safe)) this.printMapAsTable(safe, 'Body');
        this.printBlock(toText(safe));
      }
    });
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.safely(() => {
      const method = (response.config?.method ?? 'get').toUpperCase();
      this.printBoxed(
        `Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`,
        redactUrl(fullUrl(response.config)),
      );
    });
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    this.safely(() => {
      const failure = error as Partial<AxiosError>;
      const kind = failureKindOf(error);
      if (failure.response) {
        const { status, statusText, data } = failure.response;
        this.printBoxed(
          `HttpError ║ Status: ${status} ${statusText ?? ''}`,
          redactUrl(fullUrl(failure.config)),
        );
        if (data !== undefined && data !== null && data !== '') {
          this.print(`╔ ${kind}`);
          this.printResponse(redact(data));
          this.print(BORDER);
          this.print('');
        }
      } else {
        const message = error instanceof Error ? error.message : toText(error);
        this.printBoxed(`HttpError ║ ${kind}`, maskText(message));
      }
    });
    return Promise.reject(error);
  };

  private safely(write: () => void): void {
    if (!this.enabled) return;
    try {
      write();
    } catch {
      // Logging must never change a call's outcome.
    }
  }

  private printBoxed(title: string, text: string): void {
    this.print('');
    this.print(`╔╣ ${title}`);
    this.print(`║  ${text}`);
    this.print(BORDER);
  }

  private printBlock(text: string): void {
    for (const piece of chunks(text)) this.print(`║ ${piece}`);
  }

  private printMapAsTable(map: Record<string, unknown>, header: string): void {
    const entries = Object.entries(map);
    if (entries.length === 0) return;
    this.print(`╔ ${header} `);
    for (const [key, value] of entries) this.printKV(key, value);
    this.print(BORDER);
  }

  private printKV(key: string, value: unknown): void {
    const head = `╟ "${key}": `;
    const text = toText(value);
    const line = `${head}${text}`;
    if (line.length <= WIDTH) {
      this.print(line);
    } else {
      this.print(head);
      this.printBlock(text);
    }
  }

  private printResponse(data: unknown): void {
    if (isMap(data)) this.printPrettyMap(data, 0);
    else if (Array.isArray(data)) this.printList(data, 0);
    else this.printBlock(toText(data));
  }

  private printPrettyMap(map: Record<string, unknown>, level: number, closingComma = false): void {
    const indent = '    '.repeat(level);
    this.print(`║${indent}{`);
    const entries = Object.entries(map);
    entries.forEach(([key, value], index) => {
      const comma = index < entries.length - 1 ? ',' : '';
      const inner = '    '.repeat(level + 1);
      if (isMap(value) && !canFlattenMap(value)) {
        this.print(`║${inner}"${key}":`);
        this.printPrettyMap(value, level + 1, comma === ',');
      } else if (Array.isArray(value) && !canFlattenList(value)) {
        this.print(`║${inner}"${key}": [`);
        this.printList(value, level + 1);
        this.print(`║${inner}]${comma}`);
      } else {
        const text = typeof value === 'string' ? `"${value.replace(/\n/g, ' ')}"` : toText(value);
        const line = `║${inner}"${key}": ${text}${comma}`;
        if (line.length <= WIDTH) this.print(line);
        else for (const piece of chunks(line.slice(1))) this.print(`║${piece}`);
      }
    });
    this.print(`║${indent}}${closingComma ? ',' : ''}`);
  }

  private printList(list: unknown[], level: number): void {
    const indent = '    '.repeat(level);
    this.print(`║${indent}[`);
    list.forEach((item, index) => {
      const comma = index < list.length - 1 ? ',' : '';
      if (isMap(item)) this.printPrettyMap(item, level + 1, comma === ',');
      else this.printBlock(`${'    '.repeat(level + 1)}${toText(item)}${comma}`);
    });
    this.print(`║${indent}]`);
  }
}

function canFlattenMap(map: Record<string, unknown>): boolean {
  return (
    Object.values(map).every((v) => !isMap(v) && !Array.isArray(v)) && toText(map).length < WIDTH
  );
}

function canFlattenList(list: unknown[]): boolean {
  return list.length <= 9 && toText(list).length < WIDTH;
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
