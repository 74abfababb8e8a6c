import { defineEnum, type MemberOf } from './enum_definition';

/** Which carousel the home page builds for a component. Member order is stored data: append only. */
export const CmsCarouselType = defineEnum('CmsCarouselType', [
  'USER_LIST',
  'HIGHLIGHTS',
  'TILES',
  'USER_WALL',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type CmsCarouselType = MemberOf<typeof CmsCarouselType>;
