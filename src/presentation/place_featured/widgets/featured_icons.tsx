import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Clock from 'lucide-react-native/icons/clock';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

/* The date and time marks of a featured item, from the app's icon set. */

export function CalendarIcon({ size, color }: IconProps) {
  return (
    <CalendarDays
      size={size}
      color={color}
      strokeWidth={ICON_STROKE_WIDTH}
      testID="featured-calendar-icon"
    />
  );
}

export function ClockIcon({ size, color }: IconProps) {
  return (
    <Clock size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="featured-clock-icon" />
  );
}
