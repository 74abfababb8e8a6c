/*
 * Draws a pressable white pill with a border and shadow, holding an optional icon and a label. It
 * keeps no state and sets no position, so the parent decides where it floats and what a press
 * does.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from './localized_text';

export interface FloatingButtonProps {
  onPress: () => void;
  /**
   * Serves as both the visible text and the name screen readers announce.
   */
  label: string;
  /** The icon drawn at design 16 before the label. */
  icon?: ReactNode;
  testID?: string;
}

/** A white pill over content ("Back to top", "Map"). */
export function FloatingButton({ onPress, label, icon, testID }: FloatingButtonProps) {
  // The icon's gap is an end margin, so it stays between icon and label in right-to-left layouts
  // too. Without an icon the whole slot is left out, leaving no empty space before the label.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: KorvelColors.white,
          borderWidth: 1,
          borderColor: KorvelColors.hairline,
          borderRadius: sz(8),
          paddingHorizontal: sz(12),
          paddingVertical: sz(10),
        },
        KorvelTheme.allMediumBottomShadow,
      ]}
    >
      {icon ? (
        <View style={{ width: sz(16), marginEnd: 8, alignItems: 'center' }}>{icon}</View>
      ) : null}
      <LocalizedText text={label} style={KorvelTextStyle.body({ color: KorvelColors.text })} />
    </Pressable>
  );
}
