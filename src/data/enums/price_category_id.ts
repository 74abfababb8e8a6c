import { defineEnum, type MemberOf } from './enum_definition';

/** A place's price level; the position is the number of dark dollar signs minus one. Member order is stored data: append only. */
export const PriceCategoryId = defineEnum('PriceCategoryId', [
  'AFFORDABLE',
  'MID_RANGE',
  'HIGH_END',
  'EXCLUSIVE',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type PriceCategoryId = MemberOf<typeof PriceCategoryId>;
