/*
 * Reads the user's preferred language tags through expo-localization, giving an empty list when
 * that read throws.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguagesPort } from './device_languages_port';

export const deviceLanguageTags = (() => {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    // No locale information on this platform.
    return [];
  }
}) satisfies DeviceLanguagesPort['deviceLanguageTags'];
