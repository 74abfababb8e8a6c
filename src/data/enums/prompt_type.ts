import { defineEnum, type MemberOf } from './enum_definition';

/** How the search page was opened. Member order is stored data: append only. */
export const PromptType = defineEnum('PromptType', [
  'text',
  'voice',
  'suggestion',
  'listWithText',
  'listWithVoice',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type PromptType = MemberOf<typeof PromptType>;
