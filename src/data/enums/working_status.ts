import { defineEnum, type MemberOf } from './enum_definition';

/** The kind of a day of opening hours. Member order is stored data: append only. */
export const WorkingStatus = defineEnum('WorkingStatus', ['SLOTS', 'OPEN_24_HOURS', 'CLOSED']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type WorkingStatus = MemberOf<typeof WorkingStatus>;
