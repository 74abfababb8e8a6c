import { defineEnum, type MemberOf } from './enum_definition';

/** Where a heart button was tapped. Member order is stored data: append only. */
export const AddToListSourceClick = defineEnum('AddToListSourceClick', [
  'menuItem',
  'searchListView',
  'searchMapView',
  'shopfront',
  'userList',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type AddToListSourceClick = MemberOf<typeof AddToListSourceClick>;

/** The analytics form: `searchListView` is sent as "search_list_view". */
export function addToListSourceClickToSnakeCase(source: AddToListSourceClick): string {
  return source.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`).replace(/^_/, '');
}
