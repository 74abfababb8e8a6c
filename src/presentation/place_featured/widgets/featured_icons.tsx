import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/korvel_icons';

/* The date and time marks of a featured item, drawn as vectors to stay sharp at every size. */

export function CalendarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" testID="featured-calendar-icon">
      <Rect x={2.5} y={4} width={15} height={13.5} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M2.5 8.5H17.5" stroke={color} strokeWidth={1.4} />
      <Path d="M6.5 2.5V5.5M13.5 2.5V5.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={7} cy={12} r={0.9} fill={color} />
      <Circle cx={10} cy={12} r={0.9} fill={color} />
      <Circle cx={13} cy={12} r={0.9} fill={color} />
    </Svg>
  );
}

export function ClockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" testID="featured-clock-icon">
      <Circle cx={10} cy={10} r={7.5} stroke={color} strokeWidth={1.4} />
      <Path
        d="M10 5.8V10L12.8 11.8"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
