import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of this npm project (server/), whatever the working directory is. */
export const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  webRoot: string | null;
  testHooks: boolean;
  authTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  listLimit: number;
  listItemsLimit: number;
  devIntegrityToken: string;
  otpTtlSeconds: number;
  otpMaxRequests: number;
  otpWindowSeconds: number;
  otpMaxAttempts: number;
  smsFailNumbers: string[];
  searchSessionTtlSeconds: number;
  uploadMaxBytes: number;
  logLevel: string;
  /** Places the seed generates; the benchmark raises it. */
  seedPlaces: number;
  /** Prints one-time codes to the console (development convenience); never on in tests. */
  printOtp: boolean;
}

function intFrom(value: string | undefined, fallback: number, min = 0): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) {
    throw new Error(`Setting must be an integer >= ${min}, got "${value}"`);
  }
  return n;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  // Under "npm --prefix server start" the working directory is server/; relative paths mean the caller's.
  const base = env.INIT_CWD?.trim() || process.cwd();
  const host = (env.HOST ?? '127.0.0.1').trim() || '127.0.0.1';
  return {
    port: intFrom(env.PORT, 8080),
    host,
    dbPath: env.DB_PATH?.trim()
      ? path.resolve(base, env.DB_PATH.trim())
      : path.join(SERVER_ROOT, 'data', 'korvel.db'),
    webRoot: env.WEB_ROOT?.trim() ? path.resolve(base, env.WEB_ROOT.trim()) : null,
    testHooks: flag(env.TEST_HOOKS, false),
    authTokenTtlSeconds: intFrom(env.AUTH_TOKEN_TTL_SECONDS, 3600, 1),
    refreshTokenTtlSeconds: intFrom(env.REFRESH_TOKEN_TTL_SECONDS, 30 * 24 * 3600, 1),
    listLimit: intFrom(env.LIST_LIMIT, 20, 1),
    listItemsLimit: intFrom(env.LIST_ITEMS_LIMIT, 500, 1),
    devIntegrityToken: (env.DEV_INTEGRITY_TOKEN ?? 'dev-integrity').trim() || 'dev-integrity',
    otpTtlSeconds: intFrom(env.OTP_TTL_SECONDS, 300, 1),
    otpMaxRequests: intFrom(env.OTP_MAX_REQUESTS, 5, 1),
    otpWindowSeconds: intFrom(env.OTP_WINDOW_SECONDS, 600, 1),
    otpMaxAttempts: intFrom(env.OTP_MAX_ATTEMPTS, 5, 1),
    smsFailNumbers: (env.SMS_FAIL_NUMBERS ?? '+971500000000')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    searchSessionTtlSeconds: intFrom(env.SEARCH_SESSION_TTL_SECONDS, 1800, 1),
    uploadMaxBytes: intFrom(env.UPLOAD_MAX_BYTES, 5 * 1024 * 1024, 1),
    logLevel: (env.LOG_LEVEL ?? 'info').trim() || 'info',
    seedPlaces: intFrom(env.SEED_PLACES, 120, 10),
    printOtp: flag(env.PRINT_OTP, true),
  };
}
