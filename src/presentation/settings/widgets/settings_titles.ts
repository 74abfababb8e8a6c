import { SettingsSection } from '@/data/enums/settings_section';

/** Each section's name, lower case as written; the app bar word-capitalises it. */
export const SETTINGS_SECTION_TITLES: Readonly<
  Record<SettingsSection, { en: string; ar: string }>
> = {
  settings: { en: 'settings', ar: 'إعدادات' },
  language: { en: 'language', ar: 'اللغات' },
  location: { en: 'location', ar: 'الموقع' },
  privacy: { en: 'privacy', ar: 'الخصوصية' },
  notifications: { en: 'notifications', ar: 'الإشعارات' },
  about: { en: 'about', ar: 'عن كورفل' },
  help: { en: 'tutorials', ar: 'للتعلم عن كورفل' },
  logout: { en: '', ar: '' },
};
