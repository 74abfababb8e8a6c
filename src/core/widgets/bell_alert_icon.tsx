import BellRing from 'lucide-react-native/icons/bell-ring';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from './korvel_icons';

/** A bell with ringing marks: the push notifications prompt. */
export function BellAlertIcon({ size, color }: IconProps) {
  return <BellRing size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}
