import { defineEnum, type MemberOf } from './enum_definition';

/** Which result list of a search a card belongs to. Member order is stored data: append only. */
export const PlaceType = defineEnum('PlaceType', ['best', 'partial']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type PlaceType = MemberOf<typeof PlaceType>;
