import { defineEnum, type MemberOf } from './enum_definition';

/** The groups of profile editor steps. Member order is stored data: append only. */
export const ProfileSection = defineEnum('ProfileSection', [
  'PROFILE_DETAILS',
  'ACCOUNT_DETAILS',
  'HIDE_MENU_ITEM_DETAILS',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ProfileSection = MemberOf<typeof ProfileSection>;
