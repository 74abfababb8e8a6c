/*
 * Draws a bordered card that works as one wide button, with a label at the start and an arrow at
 * the end. The caller supplies the label and the action; the card itself decides only the
 * direction of the arrow, from the current language.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ArrowRightIcon } from '@/presentation/place/widgets/place_icons';

/** The "show all" card under a block that shows only some of its items. */
export const ShowMoreCard = observer(function ShowMoreCard({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  // Reading the language during render lets observer redraw the card when it changes. Arabic
  // mirrors the arrow with scaleX -1, while any other language keeps 1.
  const rtl = currentLanguage.value === 'ar';
  // allBorder comes last in the style array, so it wins wherever both set the same property.
  return (
    <View
      style={[
        {
          backgroundColor: KorvelColors.white,
          borderRadius: sz(8),
          marginBottom: sz(16),
        },
        KorvelTheme.allBorder,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: KorvelColors.brandBlueSelection }}
        style={{
          borderRadius: sz(6),
          paddingHorizontal: sz(12),
          paddingVertical: sz(16),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <LocalizedText
          text={label}
          style={KorvelTextStyle.body({ size: 13, weight: 600, color: KorvelColors.brandBlue })}
        />
        <View style={{ transform: [{ scaleX: rtl ? -1 : 1 }] }}>
          <ArrowRightIcon size={sz(20)} />
        </View>
      </Pressable>
    </View>
  );
});
