/*
 * Draws an amenity's picture as an SVG from a table of path strings keyed by picture name. The key
 * type joins the names from `amenity_icons` with the generic one, so a name added there without a
 * drawing here fails to type-check, and so does a drawing under an unknown name. `AmenityIcon`
 * looks the name up and strokes that single path at the requested size. It knows nothing of
 * amenity ids; the amenities sheet turns an id into a name with `amenityIconFor` first.
 */
import Svg, { Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import type { AmenityIconName, GENERIC_AMENITY_ICON } from './amenity_icons';

/*
 * The amenity pictures: line drawings on a 24-unit grid, one outline each, drawn in the text
 * colour so they sit with the sheet's names.
 */
const PATHS: Record<AmenityIconName | typeof GENERIC_AMENITY_ICON, string> = {
  'wi-fi': 'M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0M12 19.5h.01',
  'wheelchair-toilets':
    'M8 4.5a1.5 1.5 0 1 0 0 .01M8 7v6h5l2 5M8 10h4M5 11a6 6 0 1 0 8 7M17 3v8M20 3v8',
  'wheelchair-seating': 'M10 4a1.5 1.5 0 1 0 0 .01M10 7v6h5l2 5M10 10h4M7 11a6 6 0 1 0 8 7',
  waterfront:
    'M2 15c2 0 2-1.5 4-1.5S8 15 10 15s2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5M2 19c2 0 2-1.5 4-1.5S8 19 10 19s2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5M7 11l5-7 5 7',
  'golf-course-view': 'M8 20V3l8 3.5L8 10M4 20c2-2 14-2 16 0',
  vaping: 'M3 14h13v4H3zM16 15h2v2h-2M19 12c0-2 2-2 2-4s-2-2-2-4',
  'valet-parking': 'M5 17V7h5a3 3 0 0 1 0 6H5M15 10h4l1 3v4h-6v-4zM15 17v2M20 17v2',
  'vip-area': 'M3 8l4 9h10l4-9-5 4-4-7-4 7zM7 20h10',
  toilets:
    'M7 4a1.5 1.5 0 1 0 0 .01M17 4a1.5 1.5 0 1 0 0 .01M5 8h4l1 6H8v6H6v-6H4zM15 8h4v6h-1v6h-2v-6h-1zM12 3v18',
  terrace: 'M3 9h18L12 4zM12 9v11M7 20h10M6 14h12',
  takeaway: 'M5 8h14l-1.5 12h-11zM9 8V6a3 3 0 0 1 6 0v2',
  'swimming-pool':
    'M2 17c2 0 2-1.5 4-1.5S8 17 10 17s2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5M8 14V5a2 2 0 0 1 4 0M14 14V5a2 2 0 0 1 4 0M8 8h6M8 11h6',
  'smoking-area': 'M3 15h14v3H3zM19 15v3M21 15v3M17 12c0-2 2-2 2-4s-2-2-2-4',
  'shisha-smoking': 'M9 3h6M10 3v4M14 3v4M9 7h6l-1 4h-4zM12 11v3M8 14h8l1 6H7zM17 16h3v-4',
  rooftop: 'M3 11l9-7 9 7M6 9v11h12V9M10 20v-5h4v5',
  'private-dining': 'M7 3v7a2 2 0 0 1-2 2M3 3v7a2 2 0 0 0 2 2v9M17 3c-2 1-3 4-3 7h3v11M5 3v6',
  'prayer-rooms': 'M12 3l-5 5v3h10V8zM5 11h14v9H5zM10 20v-4a2 2 0 0 1 4 0v4',
  'pool-table': 'M3 7h18v10H3zM6 10h.01M18 14h.01M12 12a1.5 1.5 0 1 0 0 .01M4 20l5-5',
  'phone-charging': 'M7 2h10v20H7zM10 19h4M13 7l-3 4h4l-3 4',
  'free-parking': 'M5 3h14v18H5zM9 17V7h4a3 3 0 0 1 0 6H9',
  'paid-parking': 'M4 4h10v16H4zM7 16V8h3a2.5 2.5 0 0 1 0 5H7M18 8v8M16 10h3.5M16 14h3.5',
  'outdoor-seating': 'M12 3v4M4 8h16l-8-4zM7 21v-7h10v7M7 17h10M4 12v9M20 12v9',
  'outdoor-heaters': 'M12 5v16M8 21h8M7 5h10l-2-2H9zM10 9c1 1 1 2 0 3M14 9c1 1 1 2 0 3',
  'outdoor-games':
    'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  'mosque-nearby': 'M12 3c-4 3-6 5-6 8h12c0-3-2-5-6-8zM5 11h14v9H5zM2 20V9M22 20V9M11 20v-4h2v4',
  'kids-play-area': 'M4 21L12 4l8 17M8 13h8M6 17h12',
  karaoke: 'M14 4a4 4 0 1 1 0 .01M11 9l-7 9 2 2 9-7M13 8l3 3',
  'indoor-games':
    'M6 8h12a4 4 0 0 1 0 8c-2 0-3-2-6-2s-4 2-6 2a4 4 0 0 1 0-8zM8 10v4M6 12h4M16 11h.01M18 13h.01',
  homegrown: 'M12 21V10M12 14c-4 0-6-2-6-6 4 0 6 2 6 6zM12 12c0-4 2-6 6-6 0 4-2 6-6 6zM6 21h12',
  'highchairs-available': 'M8 3v18M16 3v18M8 10h8M6 14h12M8 21h8',
  'good-for-families':
    'M7 4a2 2 0 1 0 0 .01M17 4a2 2 0 1 0 0 .01M12 11a1.5 1.5 0 1 0 0 .01M4 20v-8a3 3 0 0 1 6 0v8M14 20v-8a3 3 0 0 1 6 0v8M10 20v-4a2 2 0 0 1 4 0v4',
  'farm-to-table':
    'M3 20h18M5 20v-6h6v6M8 14V9M8 9c-3 0-4-2-4-4 3 0 4 2 4 4zM8 9c0-2 1-4 4-4 0 2-1 4-4 4zM15 14h5v6',
  'event-hosting': 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M9 15l2 2 4-4',
  'eco-friendly-practices': 'M5 19c0-9 5-14 15-14 0 10-5 15-14 15M5 19l8-8',
  'ev-charging':
    'M5 20V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v15M3 20h14M15 9h2a2 2 0 0 1 2 2v5a1.5 1.5 0 0 0 3 0V8l-3-3M10 7l-2 4h4l-2 4',
  'drive-thru': 'M3 13l2-5h9l2 5v5H3zM5 18v2M14 18v2M3 13h13M18 4v16M18 4h3v4h-3',
  'dogs-outdoors': 'M5 10l2-6 2 4h4l2-4 2 6v4a6 6 0 0 1-12 0zM10 13h.01M14 13h.01M11 16h2M2 21h20',
  'dogs-indoors':
    'M5 11l2-6 2 4h4l2-4 2 6v4a6 6 0 0 1-12 0zM10 14h.01M14 14h.01M11 17h2M2 4l10-2 10 2',
  'dine-in': 'M4 12h16M6 12a6 6 0 0 1 12 0M12 6V4M3 16h18M7 16v4M17 16v4',
  'dance-floor': 'M12 3a2 2 0 1 0 0 .01M12 6l-3 5 3 2v8M12 13l3 8M9 11l-4-1M13 7l5 3',
  'curbside-pickup': 'M2 14l2-5h9l2 5v4H2zM4 18v2M13 18v2M2 14h13M18 9h4v9h-4zM18 12h4',
  'counter-service': 'M3 12h18v8H3zM6 12V9a6 6 0 0 1 12 0v3M12 3v2M9 16h6',
  'cooking-at-table':
    'M4 13h16v3a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4zM8 10c0-2 1-2 1-4M12 10c0-2 1-2 1-4M16 10c0-2 1-2 1-4',
  'coffee-roastery':
    'M4 9h13v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM17 11h2a2 2 0 0 1 0 4h-2M8 3c0 2 2 2 2 4M12 3c0 2 2 2 2 4',
  'cigar-lounge': 'M2 13h16v4H2zM18 13l3 2-3 2M5 13v4M15 10c0-2 2-2 2-4s-2-2-2-3',
  'accepts-cash': 'M2 6h20v12H2zM12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6M5 9v.01M19 15v.01',
  'card-payment': 'M2 5h20v14H2zM2 10h20M6 15h4',
  'bicycle-parking':
    'M6 14a4 4 0 1 0 0 .01M18 14a4 4 0 1 0 0 .01M6 18l4-8h6l2 8M10 10l-1-3H7M14 7h3',
  beach:
    'M3 21c3-2 15-2 18 0M12 21L8 5M8 5c-3 0-6 2-6 5 3-2 8-2 12-1C13 6 11 5 8 5zM17 8a2 2 0 1 0 0 .01',
  'baby-changing': 'M12 4a2 2 0 1 0 0 .01M3 14h18v3H3zM8 14l2-6h4l2 6M6 17v3M18 17v3',
  amex: 'M2 5h20v14H2zM5 15l2-6 2 6M5.7 13h2.6M11 15V9l2 3 2-3v6M17 9h3M17 12h3M17 15h3M17 9v6',
  'power-socket': 'M5 3h14v18H5zM9.5 9v3M14.5 9v3M12 17a3 3 0 0 0 3-3H9a3 3 0 0 0 3 3',
  sommelier: 'M8 3h8v5a4 4 0 0 1-8 0zM12 12v8M8 21h8M8.5 6h7',
  amenities: 'M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM17.5 14a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7',
};

/**
 * The view box stays 24 x 24 whatever the size, so the line grows with the picture: at size 32 one
 * unit is 32 / 24 = 1.33, and the 1.5 stroke comes out 2 wide. A new drawing must therefore fit
 * within 0 to 24 on both axes, with room for half the stroke at the edges, or it is cut off.
 */
export function AmenityIcon({
  name,
  size,
}: {
  /**
   * The type guarantees an entry in `PATHS`, so the lookup needs no fallback of its own. An
   * unknown id must already have become the generic name.
   */
  name: AmenityIconName | typeof GENERIC_AMENITY_ICON;
  /**
   * Used as both width and height without further scaling, so the caller passes a finished size,
   * as the amenity tile does with `sz(32)`.
   */
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`amenity-icon-${name}`}>
      <Path
        d={PATHS[name]}
        stroke={KorvelColors.text}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
