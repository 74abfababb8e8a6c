import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import type { InternalAxiosRequestConfig } from 'axios';

import { createLogger } from '@/core/helpers/logger';
import { currentLanguage } from '@/core/translations/current_language';

/*
 * The four headers every request carries. Each value that is absent is left out rather than
 * sent empty. The phone type and device id are the platform's own: "android" with the Android
 * id, "ios" with the vendor id, "web" with a random id kept in storage, so the server can tell
 * installs apart on every platform.
 */

export const CLIENT_VERSION_HEADER = 'X-Client-Version';
export const CLIENT_PHONE_TYPE_HEADER = 'X-Client-Phone-Type';
export const CLIENT_DEVICE_ID_HEADER = 'X-Client-Device-ID';
export const CLIENT_APP_LANGUAGE_HEADER = 'X-Client-App-Language';

/** Where the browser build keeps its install id; kept apart from the session keys on purpose. */
export const WEB_DEVICE_ID_KEY = 'webDeviceIdCacheKey';

export interface ClientHeadersSource {
  headers(): Promise<Record<string, string>>;
}

const log = createLogger('ClientHeaders');

let cachedDeviceId: Promise<string | null> | null = null;

/** The platform's device id; null when the platform gives none. Read once per run. */
export function getDeviceId(): Promise<string | null> {
  if (!cachedDeviceId) {
    cachedDeviceId = readDeviceId().catch((error: unknown) => {
      log.w('the device id could not be read; requests go without it', error);
      return null;
    });
    // A failed read is tried again on the next request instead of being remembered.
    void cachedDeviceId.then((id) => {
      if (id === null) cachedDeviceId = null;
    });
  }
  return cachedDeviceId;
}

async function readDeviceId(): Promise<string | null> {
  switch (Platform.OS) {
    case 'android':
      return nonEmpty(Application.getAndroidId());
    case 'ios':
      return nonEmpty(await Application.getIosIdForVendorAsync());
    case 'web':
      return webDeviceId();
    default:
      return null;
  }
}

async function webDeviceId(): Promise<string | null> {
  const stored = nonEmpty(await AsyncStorage.getItem(WEB_DEVICE_ID_KEY));
  if (stored) return stored;
  const created = randomId();
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, created);
  return created;
}

/** An install id, not a secret: any source of randomness that is available will do. */
function randomId(): string {
  try {
    const id: unknown = Crypto.randomUUID();
    if (typeof id === 'string' && id.length > 0) return id;
  } catch {
    // Fall through to the other sources.
  }
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (webCrypto?.randomUUID) return webCrypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function nonEmpty(value: string | null | undefined): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Tests only: forget the device id read in this run. */
export function resetDeviceIdForTests(): void {
  cachedDeviceId = null;
}

/** Each header on its own: one that cannot be made is logged and left out, the others still go. */
const HEADER_VALUES: readonly [string, () => string | null | Promise<string | null>][] = [
  [CLIENT_VERSION_HEADER, () => nonEmpty(Application.nativeApplicationVersion)],
  [CLIENT_PHONE_TYPE_HEADER, () => Platform.OS],
  [CLIENT_DEVICE_ID_HEADER, () => getDeviceId()],
  [CLIENT_APP_LANGUAGE_HEADER, () => nonEmpty(currentLanguage.value)],
];

export const platformClientHeaders: ClientHeadersSource = {
  async headers() {
    const out: Record<string, string> = {};
    for (const [name, read] of HEADER_VALUES) {
      try {
        const value = await read();
        if (value) out[name] = value;
      } catch (error) {
        log.w(`the ${name} header could not be made`, error);
      }
    }
    return out;
  },
};

/**
 * Puts the client headers on a request, over any header of the same name. A failure is logged
 * and the request goes on with the headers it has rather than not at all.
 */
export async function applyClientHeaders(
  source: ClientHeadersSource,
  config: InternalAxiosRequestConfig,
): Promise<void> {
  try {
    const headers = await source.headers();
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  } catch (error) {
    log.w('the client headers could not be made; the request goes without them', error);
  }
}
