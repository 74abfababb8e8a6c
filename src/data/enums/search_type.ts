import { defineEnum, type MemberOf } from './enum_definition';

/** What a search looks for. Member order is stored data: append only. */
export const SearchType = defineEnum('SearchType', ['places', 'list', 'users']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type SearchType = MemberOf<typeof SearchType>;
