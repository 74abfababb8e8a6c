import { defineEnum, type MemberOf } from './enum_definition';

/** Layout of a wall card: any index above 0 is vertical. Member order is stored data: append only. */
export const LayoutType = defineEnum('LayoutType', ['horizontal', 'vertical']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type LayoutType = MemberOf<typeof LayoutType>;
