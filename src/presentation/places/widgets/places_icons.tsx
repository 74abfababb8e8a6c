import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Ban from 'lucide-react-native/icons/ban';
import CircleX from 'lucide-react-native/icons/circle-x';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mic from 'lucide-react-native/icons/mic';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';
import { SearchIcon as AppSearchIcon } from '@/core/widgets/menu_icons';

/*
 * The search page's icons, from the app's icon set at its one stroke width: a magnifier, a
 * location pin, the map pill's fold, the sparkles of the AI badge, a microphone, a clear
 * button and the restrictions mark (drawn filled here when the restrictions are on).
 */

export function SearchIcon(props: IconProps) {
  return <AppSearchIcon {...props} />;
}

export function LocationPinIcon({ size, color }: IconProps) {
  return (
    <MapPin size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="location-icon" />
  );
}

export function MapViewIcon({ size, color }: IconProps) {
  return (
    <MapIcon size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="map-view-icon" />
  );
}

export function SparklesIcon({ size, color }: IconProps) {
  return (
    <Sparkles
      size={size}
      color={color}
      fill={color}
      strokeWidth={ICON_STROKE_WIDTH}
      testID="sparkles-icon"
    />
  );
}

export function MicIcon({ size, color, active = false }: IconProps & { active?: boolean }) {
  return (
    <Mic
      size={size}
      color={color}
      strokeWidth={ICON_STROKE_WIDTH}
      testID={active ? 'mic-active-icon' : 'mic-icon'}
    />
  );
}

export function ClearCircleIcon({ size, color }: IconProps) {
  return <CircleX size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="clear-icon" />;
}

export function RestrictionsIcon({ size, color, on = false }: IconProps & { on?: boolean }) {
  if (!on)
    return (
      <Ban size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="restrictions-icon" />
    );
  // The set's mark inverted: a filled disc with the bar cut out in white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="restrictions-on-icon">
      <Circle cx={12} cy={12} r={10} fill={color} stroke={color} strokeWidth={ICON_STROKE_WIDTH} />
      <Path d="m4.9 4.9 14.2 14.2" stroke="#FFFFFF" strokeWidth={ICON_STROKE_WIDTH} />
    </Svg>
  );
}

/** Points to the end side in English; the caller mirrors it in right-to-left. */
export function ArrowRightIcon({ size, color }: IconProps) {
  return (
    <ArrowRight
      size={size}
      color={color}
      strokeWidth={ICON_STROKE_WIDTH}
      testID="arrow-right-icon"
    />
  );
}
