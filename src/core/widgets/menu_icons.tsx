import AlignJustify from 'lucide-react-native/icons/align-justify';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Heart from 'lucide-react-native/icons/heart';
import Search from 'lucide-react-native/icons/search';
import Share from 'lucide-react-native/icons/share';
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from './korvel_icons';

/*
 * The menu pages' icons: the generic ones from the app's icon set at its one stroke width, the
 * spicy mark drawn here (the set has no chilli).
 */

export function SearchIcon({ size, color }: IconProps) {
  return <Search size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="search-icon" />;
}

export function ArrowDownIcon({ size, color }: IconProps) {
  return <ChevronDown size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function SpicyIcon({ size }: Pick<IconProps, 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="spicy-icon">
      <Path
        d="M10.5 3C10.5 1.8 11.5 1.2 12.5 1.5M4 13.5C8.5 14 12.5 10 12 5.5C11.8 4 10 3.5 9 4.5C7.5 6 6.5 9 3.5 10.5C2 11.3 2.5 13.3 4 13.5Z"
        stroke="#E15241"
        fill="#E15241"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function HeartFilledIcon({ size, color }: IconProps) {
  return (
    <Heart
      size={size}
      color={color}
      fill={color}
      strokeWidth={ICON_STROKE_WIDTH}
      testID="heart-filled-icon"
    />
  );
}

export function ExclamationIcon({ size, color }: IconProps) {
  return <CircleAlert size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function MenuLinesIcon({ size, color }: IconProps) {
  return <AlignJustify size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

/** The one share mark of the app: places, dishes, lists and profiles alike. */
export function ShareIcon({ size, color }: IconProps) {
  return <Share size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="share-icon" />;
}
