import RefreshCw from 'lucide-react-native/icons/refresh-cw';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from './korvel_icons';

/** Two arrows chasing each other round: send the code again. */
export function ResendOtpIcon({ size, color }: IconProps) {
  return <RefreshCw size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}
