/*
 * Provides the row used by the list page's bottom sheets, either as a button or as a line of plain
 * information, depending on whether a press handler is given.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';

/** One row of the list page's sheets: an icon and a text, the whole row one tap target. */
export function ListSheetRow({
  icon,
  text,
  color = KorvelColors.text,
  onPress,
  testID,
}: {
  icon: ReactNode;
  text: string;
  color?: string;
  /**
   * Leaving this out disables the press and changes the accessibility role from button to text, as
   * the menu's last-updated row does.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // The colour applies to the text alone; the icon arrives already coloured, so a red row has to
  // pass red to both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(20),
        paddingVertical: sz(14),
      }}
    >
      {icon}
      <View style={{ width: sz(14) }} />
      <View style={{ flex: 1 }}>
        <LocalizedText text={text} style={KorvelTextStyle.body({ size: 15, weight: 400, color })} />
      </View>
    </Pressable>
  );
}
