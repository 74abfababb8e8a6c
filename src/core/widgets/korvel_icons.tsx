import { View } from 'react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Pencil from 'lucide-react-native/icons/pencil';
import X from 'lucide-react-native/icons/x';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';

/*
 * The kit's generic line icons, from the app's one icon set at its one stroke width. Each icon
 * is imported by its own module, so only the icons used reach a bundle.
 */

export interface IconProps {
  size: number;
  color: string;
}

/** A cross, as on every close button. */
export function CloseIcon({ size, color }: IconProps) {
  return <X size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="close-icon" />;
}

/** iOS back chevron pointing left, in a box twice as tall as wide; callers turn it for right-to-left. */
export function ChevronBackIcon({ size, color }: IconProps) {
  return (
    <View style={{ width: size, height: size * 2, alignItems: 'center', justifyContent: 'center' }}>
      <ChevronLeft size={size * 2} color={color} strokeWidth={ICON_STROKE_WIDTH} />
    </View>
  );
}

/** Material back arrow pointing left; callers turn it for right-to-left. */
export function ArrowBackIcon({ size, color }: IconProps) {
  return <ArrowLeft size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

/** A small down chevron, as after the opening-hours tag. */
export function ChevronDownIcon({ size, color }: IconProps) {
  return <ChevronDown size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

/** A pencil, as on the edit badge of the own avatar. */
export function PencilIcon({ size, color }: IconProps) {
  return <Pencil size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="pencil-icon" />;
}
