import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/korvel_icons';

/** The crosshair of the map's locate button and of the location toast. */
export function GpsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="gps-icon">
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path
        d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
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
