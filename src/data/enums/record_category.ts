import { defineEnum, type MemberOf } from './enum_definition';

/** The category of an activity wall record. Member order is stored data: append only. */
export const RecordCategory = defineEnum('RecordCategory', ['MARKETING', 'ACTIVITY', 'NEWS']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type RecordCategory = MemberOf<typeof RecordCategory>;
