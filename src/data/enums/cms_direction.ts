import { defineEnum, type MemberOf } from './enum_definition';

/** Layout direction of a home feed component. Member order is stored data: append only. */
export const CmsDirection = defineEnum('CmsDirection', ['HORIZONTAL', 'VERTICAL']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type CmsDirection = MemberOf<typeof CmsDirection>;
