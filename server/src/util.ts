import crypto from 'node:crypto';

/** ISO-8601 UTC with milliseconds and "Z", the one date-time form of the API. */
export const iso = (ms: number = Date.now()): string => new Date(ms).toISOString();

export const newId = (prefix: string): string =>
  `${prefix}_${crypto.randomBytes(9).toString('base64url')}`;

export const newSecret = (): string => crypto.randomBytes(32).toString('base64url');

/** Tokens are kept only as hashes, so a copy of the database holds no usable token. */
export const hashToken = (token: string): string =>
  crypto.createHash('sha256').update(token).digest('hex');

export const randomDigits = (n: number): string => {
  let out = '';
  for (let i = 0; i < n; i++) out += crypto.randomInt(0, 10).toString();
  return out;
};

export const ID_PATTERN = '^[A-Za-z0-9_-]{1,64}$';
const idRe = new RegExp(ID_PATTERN);
export const isValidId = (v: unknown): v is string => typeof v === 'string' && idRe.test(v);

export function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
