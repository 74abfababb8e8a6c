import type { AppSettingsOpenerPort } from './app_settings_opener_port';

/*
 * A browser has no settings page of its own for a site that a page can open; permissions are
 * changed from the address bar. Opening does nothing rather than failing the caller.
 */
export const openAppSettings =
  (async (): Promise<void> => {}) satisfies AppSettingsOpenerPort['openAppSettings'];
