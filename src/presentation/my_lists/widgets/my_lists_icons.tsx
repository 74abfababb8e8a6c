/*
 * Draws the plus with the shared stroke width, leaving callers just size and colour.
 */
import Plus from 'lucide-react-native/icons/plus';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

export function PlusIcon({ size, color }: IconProps) {
  return <Plus size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}
