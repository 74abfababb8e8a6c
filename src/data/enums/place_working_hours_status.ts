import { defineEnum, type MemberOf } from './enum_definition';

/** A place's opening state at this moment. Member order is stored data: append only. */
export const PlaceWorkingHoursStatus = defineEnum('PlaceWorkingHoursStatus', [
  'open',
  'openingSoon',
  'closingSoon',
  'closed',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type PlaceWorkingHoursStatus = MemberOf<typeof PlaceWorkingHoursStatus>;
