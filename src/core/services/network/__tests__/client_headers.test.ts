/*
 * Checks the headers that tell the server which app, platform, device and language a request comes
 * from. The tests switch Platform.OS and the mocked expo-application values, then compare the
 * complete result of platformClientHeaders.headers(). Platform, language, storage and the
 * remembered device id are shared between tests, so they are set back before each test or after
 * the last. The final group captures log lines to show that a failing source costs headers but not
 * the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { Logger, LogLevel } from '@/core/helpers/logger';
import {
  applyClientHeaders,
  platformClientHeaders,
  resetDeviceIdForTests,
  WEB_DEVICE_ID_KEY,
} from '@/core/services/network/client_headers';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-1'),
}));

/**
 * At run time this is the plain object made by the mock factory, so a test can assign the version
 * field directly and script one-off results on the two id functions.
 */
const app = Application as jest.Mocked<typeof Application> & {
  nativeApplicationVersion: string | null;
};
const originalOS = Platform.OS;

function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Both places that can hold a device id are emptied, the remembered one and the stored one;
// otherwise an id from an earlier test could answer for a later one.
beforeEach(async () => {
  resetDeviceIdForTests();
  await AsyncStorage.clear();
  currentLanguage.set('en');
  app.nativeApplicationVersion = '2.4.0';
});

afterAll(() => setOS(originalOS));

it.each([
  ['android', 'android-id-1'],
  ['ios', 'ios-vendor-1'],
])('%s sends its own platform name and device id', async (os, deviceId) => {
  setOS(os);
  expect(await platformClientHeaders.headers()).toEqual({
    'X-Client-Version': '2.4.0',
    'X-Client-Phone-Type': os,
    'X-Client-Device-ID': deviceId,
    'X-Client-App-Language': 'en',
  });
});

it('the web keeps one random id in storage across runs', async () => {
  setOS('web');
  const first = (await platformClientHeaders.headers())['X-Client-Device-ID'];
  // Dropping the remembered id imitates a new run. Without it the second call could be answered
  // from memory, and equal ids would prove nothing about storage.
  resetDeviceIdForTests();
  const second = (await platformClientHeaders.headers())['X-Client-Device-ID'];

  expect(first).toMatch(/^[0-9a-f-]{36}$/i);
  expect(second).toBe(first);
  expect(await AsyncStorage.getItem(WEB_DEVICE_ID_KEY)).toBe(first);
});

it('leaves out what is absent, and follows the current language', async () => {
  setOS('ios');
  app.getIosIdForVendorAsync.mockResolvedValueOnce(null);
  app.nativeApplicationVersion = null;
  currentLanguage.set('ar');

  // A null id and a null version lead to missing headers, not to null values: toEqual would reject
  // a key holding null, though it tolerates one holding undefined.
  expect(await platformClientHeaders.headers()).toEqual({
    'X-Client-Phone-Type': 'ios',
    'X-Client-App-Language': 'ar',
  });
});

describe('a header that cannot be made is logged, and the request still goes', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Logger.setSink((_level, line) => lines.push(line));
    Logger.setLevelOverride(LogLevel.trace);
  });
  afterEach(() => {
    Logger.setSink(null);
    Logger.setLevelOverride(null);
  });

  it('a failing device id read leaves out that header only', async () => {
    setOS('android');
    app.getAndroidId.mockImplementationOnce(() => {
      throw new Error('no id service');
    });
    expect(await platformClientHeaders.headers()).toEqual({
      'X-Client-Version': '2.4.0',
      'X-Client-Phone-Type': 'android',
      'X-Client-App-Language': 'en',
    });
    expect(lines.some((line) => line.includes('no id service'))).toBe(true);
  });

  it('a source that fails altogether gives a request without client headers', async () => {
    const config = { headers: new AxiosHeaders({ Accept: 'application/json' }) };
    // The call must resolve although its header source rejects; a rejection here would fail the
    // test before the Accept header is compared.
    await applyClientHeaders(
      {
        headers: async () => {
          throw new Error('headers broke');
        },
      },
      config as InternalAxiosRequestConfig,
    );
    expect(config.headers.toJSON()).toEqual({ Accept: 'application/json' });
    expect(lines.some((line) => line.includes('headers broke'))).toBe(true);
  });
});
