import Lightbulb from 'lucide-react-native/icons/lightbulb';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

/** An outlined light bulb: the prompt tile's "suggested" mark. */
export function BulbIcon({ size, color }: IconProps) {
  return <Lightbulb size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}
