import { defineEnum, type MemberOf } from './enum_definition';

/** The app languages offered on the settings page. Member order is stored data: append only. */
export const AppLanguages = defineEnum('AppLanguages', ['english', 'arabic']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type AppLanguages = MemberOf<typeof AppLanguages>;

const CODES: Readonly<Record<AppLanguages, 'en' | 'ar'>> = { english: 'en', arabic: 'ar' };

export function appLanguageCode(language: AppLanguages): 'en' | 'ar' {
  return CODES[language];
}
