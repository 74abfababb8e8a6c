import { defineEnum, type MemberOf } from './enum_definition';

/** Which success view the rating and issue pages show. Member order is stored data: append only. */
export const FeedbackSource = defineEnum('FeedbackSource', ['public', 'private', 'placeError']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type FeedbackSource = MemberOf<typeof FeedbackSource>;
