import { defineEnum, type MemberOf } from './enum_definition';

/** The kinds of search tip. Member order is stored data: append only. */
export const TipsTypes = defineEnum('TipsTypes', ['masterSmartSearch']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type TipsTypes = MemberOf<typeof TipsTypes>;
