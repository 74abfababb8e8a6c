/*
 * Draws the lucide settings icon with the app's shared stroke width, leaving size and colour to
 * the caller.
 */
import Settings from 'lucide-react-native/icons/settings';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

/** The settings cog. */
export function CogIcon({ size, color }: IconProps) {
  return <Settings size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}
