import { defineEnum, type MemberOf } from './enum_definition';

/** What a tap on a home feed tile opens. Member order is stored data: append only. */
export const CmsTileType = defineEnum('CmsTileType', [
  'SEARCH_PROMPT',
  'USER_PROFILE',
  'USER_LIST',
  'MOBILE_APP_ROUTE',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type CmsTileType = MemberOf<typeof CmsTileType>;
