import { defineEnum, type MemberOf } from './enum_definition';

/** The steps of the profile editor, in order. Member order is stored data: append only. */
export const ProfileDetail = defineEnum('ProfileDetail', [
  'NAME',
  'GENDER',
  'AGE_RANGE',
  'EMAIL',
  'MOBILE_NO',
  'USERNAME',
  'DIETRY_PREFERENCES',
  'HIDE_MENU_ITEMS',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ProfileDetail = MemberOf<typeof ProfileDetail>;
