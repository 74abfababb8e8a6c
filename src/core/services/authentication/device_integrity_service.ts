import * as AppIntegrity from '@expo/app-integrity';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { AppSettings } from '@/flavors/settings';
import { createLogger } from '@/core/helpers/logger';
import type { DeviceIntegrityService } from './device_integrity_port';

/*
 * Phones: Play Integrity on Android, App Attest on iOS (@expo/app-integrity).
 *
 *   Android: "PlayIntegrity <token>", the token requested with the SHA-256 (hex) of the device
 *            id as its request hash.
 *   iOS:     "AppAttest <keyId>.<attestation>", a fresh key attested with the device id as
 *            the challenge. A guest login happens about once per install, so a key per login
 *            costs nothing worth keeping state for.
 *
 * A development build talking to the local backend sends the development setting instead,
 * when it is set; release builds never do (`__DEV__` is false there).
 */

const log = createLogger('DeviceIntegrity');

class PlatformDeviceIntegrity implements DeviceIntegrityService {
  private androidProvider: Promise<void> | null = null;

  async getAssertion(deviceId: string): Promise<string | null> {
    if (typeof __DEV__ !== 'undefined' && __DEV__ && AppSettings.devIntegrityToken)
      return AppSettings.devIntegrityToken;
    try {
      if (Platform.OS === 'android') return await this.playIntegrity(deviceId);
      if (Platform.OS === 'ios') return await this.appAttest(deviceId);
      return null;
    } catch (error) {
      log.w('the platform gave no integrity assertion', error);
      return null;
    }
  }

  private async playIntegrity(deviceId: string): Promise<string | null> {
    const projectNumber = AppSettings.integrityCloudProjectNumber;
    if (!projectNumber) {
      log.w('no integrity project number is configured');
      return null;
    }
    if (!this.androidProvider) {
      this.androidProvider = AppIntegrity.prepareIntegrityTokenProviderAsync(projectNumber).catch(
        (error: unknown) => {
          this.androidProvider = null; // tried again at the next login
          throw error;
        },
      );
    }
    await this.androidProvider;
    const requestHash = await Crypto.digestStringAsync(
      Crypto.CryptoDigestAlgorithm.SHA256,
      deviceId,
    );
    const token = await AppIntegrity.requestIntegrityCheckAsync(requestHash);
    return token ? `PlayIntegrity ${token}` : null;
  }

  private async appAttest(deviceId: string): Promise<string | null> {
    if (!AppIntegrity.isSupported) return null;
    const keyId = await AppIntegrity.generateKeyAsync();
    const attestation = await AppIntegrity.attestKeyAsync(keyId, deviceId);
    return attestation ? `AppAttest ${keyId}.${attestation}` : null;
  }
}

export const deviceIntegrityService: DeviceIntegrityService = new PlatformDeviceIntegrity();
