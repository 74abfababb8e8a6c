import Check from 'lucide-react-native/icons/check';
import Svg, { Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

/*
 * The editor's marks: the tick from the app's icon set, the verified rosette the product's own.
 */

/** A tick: keep what was edited. */
export function AcceptIcon({ size, color }: IconProps) {
  return <Check size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="accept-icon" />;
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
