import { defineEnum, type MemberOf } from './enum_definition';

/** The filter chips of My Lists. Member order is stored data: append only. */
export const ListFilters = defineEnum('ListFilters', ['all', 'private', 'public', 'subscribed']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ListFilters = MemberOf<typeof ListFilters>;
