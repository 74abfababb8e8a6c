import { defineEnum, type MemberOf } from './enum_definition';

/** What a shared link points at; also the type word of share links. Member order is stored data: append only. */
export const ShareType = defineEnum('ShareType', [
  'RESTAURANT',
  'MENU',
  'MENU_ITEM',
  'FEATURED',
  'PROFILE',
  'PLACES_LIST',
  'ROUTE',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ShareType = MemberOf<typeof ShareType>;
