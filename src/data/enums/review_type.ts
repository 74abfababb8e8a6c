import { defineEnum, type MemberOf } from './enum_definition';

/** A review published on the place page, or a private message to the place. Member order is stored data: append only. */
export const ReviewType = defineEnum('ReviewType', ['public', 'private']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ReviewType = MemberOf<typeof ReviewType>;
