import { defineEnum, type MemberOf } from './enum_definition';

/** The kind of a home feed component. Member order is stored data: append only. */
export const CmsComponentType = defineEnum('CmsComponentType', ['CAROUSEL']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type CmsComponentType = MemberOf<typeof CmsComponentType>;
