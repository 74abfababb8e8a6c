import Svg, { Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import type { IconProps } from '@/core/widgets/korvel_icons';

/* The editor's marks, drawn as vectors so they stay sharp at every design size. */

/** A tick: keep what was edited. */
export function AcceptIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="accept-icon">
      <Path
        d="M2.5 8.5L6.2 12L13.5 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A blue rosette with a tick: a confirmed account detail. */
export function VerifiedIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="verified-icon">
      <Path
        d="M8 0.8l1.8 1.3 2.2-.1.7 2.1 1.8 1.3-.7 2.1.7 2.1-1.8 1.3-.7 2.1-2.2-.1L8 14.2l-1.8-1.3-2.2.1-.7-2.1-1.8-1.3.7-2.1-.7-2.1 1.8-1.3.7-2.1 2.2.1z"
        fill={KorvelColors.brandBlue}
      />
      <Path
        d="M5 7.6l2 2 4-4"
        stroke={KorvelColors.white}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
