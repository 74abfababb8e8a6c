import ArrowDownWideNarrow from 'lucide-react-native/icons/arrow-down-wide-narrow';
import Info from 'lucide-react-native/icons/info';
import MessageSquareMore from 'lucide-react-native/icons/message-square-more';
import Star from 'lucide-react-native/icons/star';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';

/* The rating pages' icons, from the app's icon set at its one stroke width. */

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The filled star beside a score. */
export function StarActiveIcon({ size, color, testID }: IconProps) {
  return (
    <Star size={size} color={color} fill={color} strokeWidth={ICON_STROKE_WIDTH} testID={testID} />
  );
}

/** The outline star of a tooltip line. */
export function StarIcon({ size, color, testID }: IconProps) {
  return <Star size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID={testID} />;
}

/** Bars of falling length: the sort bar's mark. */
export function SortIcon({ size, color }: IconProps) {
  return (
    <ArrowDownWideNarrow
      size={size}
      color={color}
      strokeWidth={ICON_STROKE_WIDTH}
      testID="sort-icon"
    />
  );
}

/** A speech bubble with three dots: the invitation to review. */
export function ChatBubbleIcon({ size, color }: IconProps) {
  return (
    <MessageSquareMore
      size={size}
      color={color}
      strokeWidth={ICON_STROKE_WIDTH}
      testID="chat-bubble-icon"
    />
  );
}

/** A rounded "i" in a ring. */
export function InfoOutlineIcon({ size, color }: IconProps) {
  return (
    <Info size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="info-outline-icon" />
  );
}
