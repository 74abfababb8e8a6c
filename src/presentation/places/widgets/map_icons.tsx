import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

/** The crosshair of the map's locate button and of the location toast. */
export function GpsIcon({ size, color }: IconProps) {
  return (
    <LocateFixed size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="gps-icon" />
  );
}

/** The rating star of the map's cards. */
export function MapStarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="map-star-icon">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3 6.1 20.6l1.3-6.6L2.5 9.4l6.6-.8z"
        fill={color}
      />
    </Svg>
  );
}
