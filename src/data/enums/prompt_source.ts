import { defineEnum, type MemberOf } from './enum_definition';

/** The kind of a bubble in the search prompt sheet. Member order is stored data: append only. */
export const PromptSource = defineEnum('PromptSource', [
  'User',
  'Loading',
  'Error',
  'Tips',
  'Suggested_Filters',
  'Widget',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type PromptSource = MemberOf<typeof PromptSource>;
