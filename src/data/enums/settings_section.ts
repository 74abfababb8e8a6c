import { defineEnum, type MemberOf } from './enum_definition';

/** The sections of the settings page, in display order. Member order is stored data: append only. */
export const SettingsSection = defineEnum('SettingsSection', [
  'settings',
  'language',
  'location',
  'privacy',
  'notifications',
  'about',
  'help',
  'logout',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type SettingsSection = MemberOf<typeof SettingsSection>;
