import { defineEnum, type MemberOf } from './enum_definition';

/** The sort of the review list. Member order is stored data: append only. */
export const ReviewSort = defineEnum('ReviewSort', ['newest', 'highestRated', 'lowestRated']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ReviewSort = MemberOf<typeof ReviewSort>;
