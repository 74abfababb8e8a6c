/*
 * Checks what the phone implementation of getAssertion returns on each platform, with its two
 * native modules replaced by mocks. freshTwin loads the implementation anew for a chosen platform
 * and settings, beforeEach lets the mocked SDK steps succeed, and a failure case then breaks the
 * one step it is about. The result is either the full header value or null: a failing SDK must not
 * surface as a rejected promise.
 */
import { Platform } from 'react-native';

import type { DeviceIntegrityService } from '@/core/services/authentication/device_integrity_port';

// The phone twin over @expo/app-integrity and expo-crypto, replaced at their boundary; each test
// takes a fresh twin, since it keeps the prepared Android token provider for the run.
jest.mock('@expo/app-integrity', () => ({
  __esModule: true,
  isSupported: true,
  prepareIntegrityTokenProviderAsync: jest.fn(),
  requestIntegrityCheckAsync: jest.fn(),
  generateKeyAsync: jest.fn(),
  attestKeyAsync: jest.fn(),
}));
// The digest is spelled out as sha256(text), so an expectation shows which text was hashed and
// that the hash, not the bare id, went on to Play Integrity.
jest.mock('expo-crypto', () => ({
  __esModule: true,
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: jest.fn(async (_algorithm: string, text: string) => `sha256(${text})`),
}));

type Integrity = {
  isSupported: boolean;
  prepareIntegrityTokenProviderAsync: jest.Mock;
  requestIntegrityCheckAsync: jest.Mock;
  generateKeyAsync: jest.Mock;
  attestKeyAsync: jest.Mock;
};
const integrity = jest.requireMock<Integrity>('@expo/app-integrity');
const crypto = jest.requireMock<{ digestStringAsync: jest.Mock }>('expo-crypto');

interface Setup {
  projectNumber?: string;
  devToken?: string;
}

/*
 * A fresh twin in a module registry of its own, with that registry's platform and settings set:
 * the twin keeps the prepared Android token provider for the run.
 */
function freshTwin(
  os: 'android' | 'ios' | 'web',
  { projectNumber = '123456789', devToken = '' }: Setup = {},
): DeviceIntegrityService {
  // React Native hands its Platform out through a getter that requires it at each use, so the
  // twin reads the one of this registry, not of the isolated one.
  jest.replaceProperty(Platform, 'OS', os);
  // isolateModules runs its callback at once, so twin is set before the return; the compiler
  // cannot see that, hence the mark.
  let twin!: DeviceIntegrityService;
  jest.isolateModules(() => {
    const { AppSettings } =
      jest.requireActual<typeof import('@/flavors/settings')>('@/flavors/settings');
    AppSettings.integrityCloudProjectNumber = projectNumber;
    // A value here is returned before the platform is looked at, so only the test of the
    // development setting passes one.
    AppSettings.devIntegrityToken = devToken;
    if (!process.env.LOG) {
      const { Logger } =
        jest.requireActual<typeof import('@/core/helpers/logger')>('@/core/helpers/logger');
      Logger.setDefaultSink(() => {});
    }
    twin = jest.requireActual<{ deviceIntegrityService: DeviceIntegrityService }>(
      '@/core/services/authentication/device_integrity_service',
    ).deviceIntegrityService;
  });
  return twin;
}

// clearAllMocks forgets calls but keeps implementations, so the answers are set again here;
// otherwise an empty token from one test could reach the next. isSupported is a plain property and
// has to be put back by hand.
beforeEach(() => {
  integrity.isSupported = true;
  integrity.prepareIntegrityTokenProviderAsync.mockResolvedValue(undefined);
  integrity.requestIntegrityCheckAsync.mockResolvedValue('play-token');
  integrity.generateKeyAsync.mockResolvedValue('key-1');
  integrity.attestKeyAsync.mockResolvedValue('attestation');
});

// restoreAllMocks also puts back Platform.OS, which freshTwin replaced.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the phone device integrity', () => {
  it('Android: a Play Integrity token asked with the SHA-256 of the device id', async () => {
    const twin = freshTwin('android');
    await expect(twin.getAssertion('device-1')).resolves.toBe('PlayIntegrity play-token');
    expect(integrity.prepareIntegrityTokenProviderAsync).toHaveBeenCalledWith('123456789');
    expect(crypto.digestStringAsync).toHaveBeenCalledWith('SHA-256', 'device-1');
    expect(integrity.requestIntegrityCheckAsync).toHaveBeenCalledWith('sha256(device-1)');
  });

  it('Android: the token provider is prepared once, and again after it failed to prepare', async () => {
    const twin = freshTwin('android');
    // Only the first preparation fails. That call clears the kept promise and gives null, the
    // second call prepares again, and the third reuses what the second kept: three assertions
    // asked for, two preparations.
    integrity.prepareIntegrityTokenProviderAsync.mockRejectedValueOnce(new Error('no Play'));
    await expect(twin.getAssertion('d')).resolves.toBeNull();
    await expect(twin.getAssertion('d')).resolves.toBe('PlayIntegrity play-token');
    await expect(twin.getAssertion('d')).resolves.toBe('PlayIntegrity play-token');
    expect(integrity.prepareIntegrityTokenProviderAsync).toHaveBeenCalledTimes(2);
  });

  it('Android: none, and no SDK call, without a project number', async () => {
    await expect(freshTwin('android', { projectNumber: '' }).getAssertion('d')).resolves.toBeNull();
    expect(integrity.prepareIntegrityTokenProviderAsync).not.toHaveBeenCalled();
  });

  // Each row holds a function because the table is built before beforeEach runs; called inside the
  // test, it overrides the default answer set there.
  it.each<[string, () => void]>([
    [
      'the SDK gives an empty token',
      () => integrity.requestIntegrityCheckAsync.mockResolvedValue(''),
    ],
    [
      'the check fails',
      () => integrity.requestIntegrityCheckAsync.mockRejectedValue(new Error('quota')),
    ],
  ])('Android: none when %s', async (_name, arrange) => {
    arrange();
    await expect(freshTwin('android').getAssertion('d')).resolves.toBeNull();
  });

  it('iOS: a fresh App Attest key attested with the device id as the challenge', async () => {
    await expect(freshTwin('ios').getAssertion('device-1')).resolves.toBe(
      'AppAttest key-1.attestation',
    );
    // App Attest gets the plain device id as its challenge, where Android gets the hash.
    expect(integrity.attestKeyAsync).toHaveBeenCalledWith('key-1', 'device-1');
  });

  // The rows stop the iOS route at different points: before a key is made, after the attestation,
  // and through a rejection that getAssertion turns into null.
  it.each<[string, () => void]>([
    ['App Attest is not supported', () => (integrity.isSupported = false)],
    ['the attestation is empty', () => integrity.attestKeyAsync.mockResolvedValue('')],
    ['no key can be made', () => integrity.generateKeyAsync.mockRejectedValue(new Error('x'))],
  ])('iOS: none when %s', async (_name, arrange) => {
    arrange();
    await expect(freshTwin('ios').getAssertion('d')).resolves.toBeNull();
    expect(integrity.prepareIntegrityTokenProviderAsync).not.toHaveBeenCalled();
  });

  it('another platform has none', async () => {
    await expect(freshTwin('web').getAssertion('d')).resolves.toBeNull();
  });

  it('a development build with the development setting sends it and asks no SDK', async () => {
    const twin = freshTwin('android', { devToken: 'dev-integrity' });
    // The setting goes out as it is, with no scheme word before it, even though the platform is
    // Android.
    await expect(twin.getAssertion('d')).resolves.toBe('dev-integrity');
    expect(integrity.requestIntegrityCheckAsync).not.toHaveBeenCalled();
  });
});
