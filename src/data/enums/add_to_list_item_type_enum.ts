import { defineEnum, type MemberOf } from './enum_definition';

/** What the heart button adds to a list. Member order is stored data: append only. */
export const AddToListItemTypeEnum = defineEnum('AddToListItemTypeEnum', ['place', 'menuItem']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type AddToListItemTypeEnum = MemberOf<typeof AddToListItemTypeEnum>;
