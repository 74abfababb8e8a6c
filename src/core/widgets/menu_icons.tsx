import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './korvel_icons';

/*
 * The menu pages' line icons, drawn as vectors like the kit's own so they stay sharp at every
 * design size.
 */

export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="search-icon">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 6L8 11L13 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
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
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="heart-filled-icon">
      <Path
        d="M8 14S1.5 10 1.5 5.6C1.5 3.6 3 2 5 2C6.3 2 7.4 2.7 8 3.8C8.6 2.7 9.7 2 11 2C13 2 14.5 3.6 14.5 5.6C14.5 10 8 14 8 14Z"
        fill={color}
      />
    </Svg>
  );
}

export function ExclamationIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.8} stroke={color} strokeWidth={1.4} />
      <Path d="M8 4.5V9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={11.5} r={0.9} fill={color} />
    </Svg>
  );
}

export function MenuLinesIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7H20M4 12H20M4 17H20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3V15M12 3L7.5 7.5M12 3L16.5 7.5M5 12V19.5H19V12"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
