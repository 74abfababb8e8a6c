import { defineEnum, type MemberOf } from './enum_definition';

/** One-sided or flippable search tip cards. Member order is stored data: append only. */
export const CardType = defineEnum('CardType', ['oneSide', 'twoSided']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type CardType = MemberOf<typeof CardType>;
