/*
 * Checks that opening the app settings calls Linking.openSettings once and passes its rejection
 * on, with the native call replaced by a spy that is restored after each test.
 */
import { Linking } from 'react-native';

import { openAppSettings } from '@/core/services/app_settings/app_settings_opener';

// The phone twin over React Native's Linking.
afterEach(() => jest.restoreAllMocks());

describe('the phone app settings opener', () => {
  it('opens this app’s page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets a refusal reach the caller', async () => {
    // Callers have to handle this rejection themselves, because the opener does not catch it.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
    await expect(openAppSettings()).rejects.toThrow('no settings app');
  });
});
