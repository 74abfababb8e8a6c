/*
 * Draws one settings row: a title that takes the free width, then an optional trailing element and
 * an optional arrow. Whether the row can be pressed depends only on onTap being given, while the
 * arrow has its own switch, so a row can have either without the other. BaseSettingsTile wraps it
 * and turns the arrow on by default.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { LocalizedText } from '@/core/widgets/localized_text';

export interface BaseTileProps {
  title: string;
  /** Dark grey when none. */
  titleColor?: string;
  /**
   * Sits between the title and the arrow; null or undefined leaves no gap.
   */
  trailing?: ReactNode;
  /**
   * Left out means no arrow here.
   */
  showArrow?: boolean;
  /**
   * Without it the row is disabled, has no button role for screen readers and keeps its white
   * background.
   */
  onTap?: () => void;
  testID?: string;
}

/** The forward arrow: the back arrow turned half a turn, so it follows the text direction too. */
function ForwardArrow() {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }} testID="tile-arrow">
      <DirectionalBackArrowIcon />
    </View>
  );
}

/** The list row every settings page is made of. */
export function BaseTile({ title, titleColor, trailing, showArrow, onTap, testID }: BaseTileProps) {
  // The height is a minimum, so a title that wraps makes the row grow instead of being cut off.
  // The title's flex of 1 pushes the trailing element and the arrow to the far end.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={{ color: KorvelColors.hairline }}
      style={({ pressed }) => ({
        minHeight: 56,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(16),
        paddingVertical: sz(5),
        backgroundColor: pressed && onTap ? KorvelColors.sectionBand : KorvelColors.white,
      })}
    >
      <View style={{ flex: 1 }}>
        <LocalizedText
          text={title}
          style={KorvelTextStyle.body({
            size: 15,
            weight: 300,
            color: titleColor ?? KorvelColors.text,
          })}
        />
      </View>
      {trailing}
      {showArrow ? (
        <>
          <View style={{ width: 10 }} />
          <ForwardArrow />
        </>
      ) : null}
    </Pressable>
  );
}
