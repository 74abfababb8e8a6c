/*
 * Draws a fixed-height tile with a one-line name above a row that holds a sub-line and an optional
 * trailing element. The whole tile is one button, and its look while pressed comes from the
 * pressed state of Pressable, so the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';

export interface GenericSlimCardProps {
  onTap: () => void;
  nameEN: string | null;
  nameAR: string | null;
  subLine: ReactNode;
  /**
   * Left out, it takes no room: the gap before it is drawn only together with it.
   */
  trailing?: ReactNode;
  testID?: string;
}

const RADIUS = 8;

/** The slim tile of a card's strips: a name over a sub-line, tappable as a whole. */
export function GenericSlimCard({
  onTap,
  nameEN,
  nameAR,
  subLine,
  trailing,
  testID,
}: GenericSlimCardProps) {
  // The width follows the content between 28% and 85% of the screen, so 112 to 340 on a screen 400
  // wide. The height does not grow, which is why the name is held to one line. Hiding the overflow
  // also keeps the ripple inside the rounded corners.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: KorvelColors.brandBlueSelection, borderless: false }}
      style={({ pressed }) => ({
        minWidth: screenWidth() * 0.28,
        maxWidth: screenWidth() * 0.85,
        height: sz(40),
        paddingHorizontal: sz(10),
        justifyContent: 'center',
        borderWidth: 1,
        borderColor: KorvelColors.hairline,
        borderRadius: sz(RADIUS),
        // The ripple is Android's; elsewhere the tile dims while pressed.
        overflow: 'hidden',
        backgroundColor: pressed ? KorvelColors.sectionBand : KorvelColors.white,
      })}
    >
      <LocalizedText
        nameEN={nameEN}
        nameAR={nameAR}
        maxLines={1}
        style={KorvelTextStyle.body({ size: 12, weight: 500, color: KorvelColors.text })}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1 }}>{subLine}</View>
        {trailing ? <View style={{ marginStart: sz(6) }}>{trailing}</View> : null}
      </View>
    </Pressable>
  );
}
