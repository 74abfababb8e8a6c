/*
 * Wraps Lucide glyphs as the home page's icons, each taking a size and a colour and sharing one
 * stroke width. Each glyph comes from its own path instead of the package index, so the bundle
 * need not pull in the whole set.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleArrowUp from 'lucide-react-native/icons/circle-arrow-up';
import Heart from 'lucide-react-native/icons/heart';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Sparkles from 'lucide-react-native/icons/sparkles';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

/* The home page's line icons, from the app's icon set at its one stroke width. */

export function MessagesIcon({ size, color }: IconProps) {
  return <MessageSquareText size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function HeartIcon({ size, color }: IconProps) {
  return <Heart size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function InspireIcon({ size, color }: IconProps) {
  return <Sparkles size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function NoInternetIcon({ size, color }: IconProps) {
  return <WifiOff size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function CloseCancelIcon({ size, color }: IconProps) {
  return <X size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function ArrowCircleUpIcon({ size, color }: IconProps) {
  return <CircleArrowUp size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

/** The set's alert mark, filled: the disc in the colour, the mark in white. */
export function ErrorMarkIcon({ size, color }: IconProps) {
  // The caller's colour goes to the fill here, not to the stroke as in the other icons. The white
  // stroke draws the outer ring as well as the mark, so on a white background the ring blends in
  // and the disc looks slightly smaller than the size given.
  return <CircleAlert size={size} color="#FFFFFF" fill={color} strokeWidth={ICON_STROKE_WIDTH} />;
}
