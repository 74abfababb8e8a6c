import { defineEnum, type MemberOf } from './enum_definition';

/** The kind of a live sports screening; the position chooses the card and the tab. Member order is stored data: append only. */
export const SportType = defineEnum('SportType', ['FOOTBALL', 'FORMULA1', 'RUGBY']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type SportType = MemberOf<typeof SportType>;
