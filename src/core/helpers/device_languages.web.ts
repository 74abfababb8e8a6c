import type { DeviceLanguagesPort } from './device_languages_port';

// The browser's own list: expo-localization's reading of it costs tens of milliseconds at the
// first render, this well under one.
export const deviceLanguageTags = ((): string[] => {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}) satisfies DeviceLanguagesPort['deviceLanguageTags'];
