import { defineEnum, type MemberOf } from './enum_definition';

/** The type of an activity wall record; it chooses the reader of the record data. Member order is stored data: append only. */
export const RecordType = defineEnum('RecordType', [
  'SUGGEST_PROMPT',
  'MENU_ITEM_ADDED_TO_LIST',
  'PLACE_ADDED_TO_LIST',
  'UPDATES',
  'SUGGEST_FEATURED',
  'SUGGEST_LIST',
  'SUGGEST_USER',
  'SUGGEST_MENU_ITEM',
  'SUGGEST_PLACE',
  'FAKE',
  'SYSTEM',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type RecordType = MemberOf<typeof RecordType>;
