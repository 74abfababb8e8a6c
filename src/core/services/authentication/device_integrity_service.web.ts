import { AppSettings } from '@/flavors/settings';
import type { DeviceIntegrityService } from './device_integrity_port';

/*
 * Browsers have no device attestation. The web build sends the development setting, which
 * only a development or demonstration backend accepts; when it is empty there is no
 * assertion and the guest login fails before anything is sent.
 */
class SettingDeviceIntegrity implements DeviceIntegrityService {
  async getAssertion(_deviceId: string): Promise<string | null> {
    return AppSettings.devIntegrityToken || null;
  }
}

export const deviceIntegrityService: DeviceIntegrityService = new SettingDeviceIntegrity();
