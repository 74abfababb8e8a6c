import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';

export const KORVEL_APP_BAR_HEIGHT = 56;

export interface KorvelAppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  /** 56 unless given. */
  height?: number;
  testID?: string;
}

/** The page bar: white, flat, centred title, a hairline at the bottom. */
export function KorvelAppBar({
  title,
  leading,
  actions,
  height = KORVEL_APP_BAR_HEIGHT,
  testID,
}: KorvelAppBarProps) {
  return (
    <View testID={testID ?? 'app-bar'} style={{ height, backgroundColor: KorvelColors.white }}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{leading}</View>
        {/* The page's title is its heading: a screen reader's user jumps to it first. */}
        <View
          style={{ flexShrink: 1, alignItems: 'center' }}
          accessibilityRole={title ? 'header' : undefined}
        >
          {title}
        </View>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {actions}
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: KorvelColors.hairline }} />
    </View>
  );
}
