import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './korvel_icons';

/** Two arrows chasing each other round a speech bubble: send the code again. */
export function ResendOtpIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12a8 8 0 0 1-13.7 5.6M4 12a8 8 0 0 1 13.7-5.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M18.2 2.8v3.9h-3.9M5.8 21.2v-3.9h3.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8.5 10.2h7M8.5 13.4h4.6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
