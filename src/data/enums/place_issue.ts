import { defineEnum, type MemberOf } from './enum_definition';

/** The kinds of issue a user can report about a place. Member order is stored data: append only. */
export const PlaceIssue = defineEnum('PlaceIssue', [
  'placeClosed',
  'incorrectOpeningHours',
  'incorrectAddress',
  'incorrectFeatured',
  'menuIssue',
  'incorrectAmenities',
  'other',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type PlaceIssue = MemberOf<typeof PlaceIssue>;

const LABELS: Readonly<Record<PlaceIssue, string>> = {
  placeClosed: 'Place Closed',
  incorrectOpeningHours: 'Incorrect Opening Hours',
  incorrectAddress: 'Incorrect Address',
  incorrectFeatured: 'Incorrect Featured',
  menuIssue: 'Menu Issue',
  incorrectAmenities: 'Incorrect Amenities',
  other: 'Other',
};

/** The wire form of an issue: its English label whatever the app language. */
export function placeIssueLabel(issue: PlaceIssue): string {
  return LABELS[issue];
}
