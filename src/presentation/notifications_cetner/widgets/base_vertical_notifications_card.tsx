import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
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
  const mirrored = currentLanguage.value === 'ar';
  const size = sz(20);
  return (
    <View testID="notification-arrow" style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M5 12h14M13 6l6 6-6 6"
          stroke={KorvelColors.text}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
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
