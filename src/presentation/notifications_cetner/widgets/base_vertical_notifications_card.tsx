/*
 * Draws a suggestion as a bordered tile, with the picture on top and the sentence below it beside
 * an optional arrow. Taps are handed to AnimatedTile. The arrow observes the app language by
 * itself, so a language switch can turn it without the tile observing anything.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { AnimatedTile } from '@/core/widgets/animated_tile';

export interface BaseVerticalNotificationsCardProps {
  image: ReactNode;
  text: ReactNode;
  showArrow: boolean;
  onTap?: () => void;
  testID?: string;
}

/** Points to the reading end: right in English, left (mirrored) in Arabic. */
const ForwardArrow = observer(function ForwardArrow() {
  // Reading the value inside the observer is what subscribes the arrow; a value read once outside
  // would leave it pointing the old way after a switch.
  const mirrored = currentLanguage.value === 'ar';
  const size = sz(20);
  return (
    <View testID="notification-arrow" style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}>
      <ArrowRight size={size} color={KorvelColors.text} strokeWidth={ICON_STROKE_WIDTH} />
    </View>
  );
});

/** One suggestion in the home feed: its picture full width over its sentence. */
export function BaseVerticalNotificationsCard({
  image,
  text,
  showArrow,
  onTap,
  testID,
}: BaseVerticalNotificationsCardProps) {
  // The hidden overflow clips the picture to the rounded corners, which its square edges would
  // otherwise cover.
  return (
    <AnimatedTile testID={testID} onTap={onTap}>
      <View
        style={{
          backgroundColor: KorvelColors.white,
          borderRadius: sz(8),
          overflow: 'hidden',
          borderWidth: 1,
          borderColor: KorvelColors.hairline,
        }}
      >
        {image}
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            padding: sz(12),
            gap: sz(8),
          }}
        >
          <View style={{ flex: 1 }}>{text}</View>
          {showArrow ? <ForwardArrow /> : null}
        </View>
      </View>
    </AnimatedTile>
  );
}
