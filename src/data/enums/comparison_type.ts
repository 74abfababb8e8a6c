import { defineEnum, type MemberOf } from './enum_definition';

/** How a counted prompt compares its count. Member order is stored data: append only. */
export const ComparisonType = defineEnum('ComparisonType', [
  'equal',
  'greaterThan',
  'greaterThanOrEqual',
  'lessThan',
  'lessThanOrEqual',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ComparisonType = MemberOf<typeof ComparisonType>;
