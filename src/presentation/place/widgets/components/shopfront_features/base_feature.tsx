/*
 * Gives the feature tiles a common look and press behaviour: an optional icon above a short title
 * inside one pressable box. It keeps no state and passes each press straight to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';

export interface BaseFeatureProps {
  onPress: () => void;
  /**
   * Also used as the accessibility label, so it should already be in the app language.
   */
  title: string;
  /** Drawn 20 by 20 above the title. */
  icon?: ReactNode;
  testID?: string;
}

/** One tile of the feature strip; the whole box is the tap target. */
export function BaseFeature({ onPress, title, icon, testID }: BaseFeatureProps) {
  // Without an icon its box is left out, but the gap above the title stays.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        justifyContent: 'center',
        alignItems: 'center',
        paddingHorizontal: sz(6),
        paddingVertical: sz(8),
      }}
    >
      {icon ? (
        <View style={{ minWidth: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </View>
      ) : null}
      <View style={{ height: sz(4) }} />
      <LocalizedText
        text={title}
        style={KorvelTextStyle.body({ size: 11, weight: 500, color: KorvelColors.text })}
      />
    </Pressable>
  );
}
