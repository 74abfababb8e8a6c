import { defineEnum, type MemberOf } from './enum_definition';

/** Which action a guest tapped; the index is the guest sign-up carousel page. Member order is stored data: append only. */
export const GuestClickSource = defineEnum('GuestClickSource', [
  'lists',
  'listSubscription',
  'dietsPreferences',
  'profile',
  'feedback',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type GuestClickSource = MemberOf<typeof GuestClickSource>;
