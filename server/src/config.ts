import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of this npm project (server/), whatever the working directory is. */
export const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** `tries` wrong codes for one number within `windowSeconds` lock it for `lockSeconds`. */
export interface OtpLockout {
  tries: number;
  windowSeconds: number;
  lockSeconds: number;
}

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
  /**
   * Lock-outs by wrong tries per number across all its codes: the per-code limit alone lets a
   * guesser ask for new codes and go on guessing.
   */
  otpLockouts: OtpLockout[];
  /**
   * The address media and upload addresses are built on. Without it, the loopback address the
   * client called (when the server listens there) or else this server's own host and port.
   */
  publicUrl: string | null;
  smsFailNumbers: string[];
  /** Seconds a search session is kept after its last page. */
  searchSessionTtlSeconds: number;
  searchSessionLimit: number;
  searchSessionBytes: number;
  /** Worker threads that rank searches; 0 ranks them in the server's own thread. */
  searchWorkers: number;
  uploadMaxBytes: number;
  logLevel: string;
  /** Places the seed generates; the benchmark raises it. */
  seedPlaces: number;
  /**
   * The day the seed counts its featured items, screenings and wall from (UTC "yyyy-mm-dd");
   * empty means today. Tests that compare whole answers fix it.
   */
  seedDay: string;
  /** Prints one-time codes to the console (development convenience); never on in tests. */
  printOtp: boolean;
  /** The Android app that may open this host's share links, and the SHA-256 of its signing certificates. */
  appLinkAndroidPackage: string;
  appLinkAndroidSha256: string[];
  /** The Apple team and bundle of the iOS app that may open them; no team serves no association file. */
  appLinkIosTeamId: string | null;
  appLinkIosBundleId: string;
}

function dayFrom(value: string | undefined): string {
  const day = (value ?? '').trim();
  if (day !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    throw new Error(`Setting must be a day as yyyy-mm-dd, got "${value}"`);
  }
  return day;
}

function intFrom(value: string | undefined, fallback: number, min = 0): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) {
    throw new Error(`Setting must be an integer >= ${min}, got "${value}"`);
  }
  return n;
}

/** "tries:windowSeconds:lockSeconds" rules, comma-separated. */
function lockoutsFrom(value: string | undefined, fallback: OtpLockout[]): OtpLockout[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value.split(',').map((rule) => {
    const [tries, windowSeconds, lockSeconds] = rule.split(':').map((part) => intFrom(part, NaN, 1));
    if (![tries, windowSeconds, lockSeconds].every(Number.isInteger)) {
      throw new Error(`OTP_LOCKOUTS rules are "tries:windowSeconds:lockSeconds", got "${rule}"`);
    }
    return { tries, windowSeconds, lockSeconds };
  });
}

function publicUrlFrom(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_URL must be http(s), got "${text}"`);
  return url.origin;
}

/** The Android debug keystore's certificate, which every development build is signed with. */
const DEBUG_KEYSTORE_SHA256 = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

function appIdFrom(name: string, value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_-]*)+$/.test(text)) {
    throw new Error(`${name} must be an app id such as com.example.app, got "${text}"`);
  }
  return text;
}

function fingerprintsFrom(value: string | undefined): string[] {
  const list = (value ?? '').split(',').map((s) => s.trim().toUpperCase()).filter(Boolean);
  if (list.length === 0) return [DEBUG_KEYSTORE_SHA256];
  for (const fingerprint of list) {
    if (!/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(fingerprint)) {
      throw new Error(`APP_LINK_ANDROID_SHA256 takes SHA-256 fingerprints as 32 colon-separated hex pairs, got "${fingerprint}"`);
    }
  }
  return list;
}

function teamIdFrom(value: string | undefined): string | null {
  const text = value?.trim().toUpperCase() ?? '';
  if (text === '') return null;
  if (!/^[A-Z0-9]{10}$/.test(text)) throw new Error(`APP_LINK_IOS_TEAM_ID must be a 10-character Apple team id, got "${text}"`);
  return text;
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
    otpLockouts: lockoutsFrom(env.OTP_LOCKOUTS, [
      { tries: 10, windowSeconds: 3600, lockSeconds: 3600 },
      { tries: 20, windowSeconds: 24 * 3600, lockSeconds: 24 * 3600 },
    ]),
    publicUrl: publicUrlFrom(env.PUBLIC_URL),
    smsFailNumbers: (env.SMS_FAIL_NUMBERS ?? '+971500000000')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    searchSessionTtlSeconds: intFrom(env.SEARCH_SESSION_TTL_SECONDS, 1800, 1),
    searchSessionLimit: intFrom(env.SEARCH_SESSION_LIMIT, 5000, 1),
    searchSessionBytes: intFrom(env.SEARCH_SESSION_BYTES, 64 * 1024 * 1024, 1024),
    searchWorkers: intFrom(env.SEARCH_WORKERS, Math.min(4, Math.max(0, os.availableParallelism() - 1))),
    uploadMaxBytes: intFrom(env.UPLOAD_MAX_BYTES, 5 * 1024 * 1024, 1),
    logLevel: (env.LOG_LEVEL ?? 'info').trim() || 'info',
    seedPlaces: intFrom(env.SEED_PLACES, 120, 10),
    seedDay: dayFrom(env.SEED_DAY),
    printOtp: flag(env.PRINT_OTP, true),
    appLinkAndroidPackage: appIdFrom('APP_LINK_ANDROID_PACKAGE', env.APP_LINK_ANDROID_PACKAGE, 'com.korvelhub.app'),
    appLinkAndroidSha256: fingerprintsFrom(env.APP_LINK_ANDROID_SHA256),
    appLinkIosTeamId: teamIdFrom(env.APP_LINK_IOS_TEAM_ID),
    appLinkIosBundleId: appIdFrom('APP_LINK_IOS_BUNDLE_ID', env.APP_LINK_IOS_BUNDLE_ID, 'com.korvelhub.app'),
  };
}
