/*
 * Turns a list of place items into rows with a check mark beside a localized name. It holds no
 * state and works from its props alone; the wrap flag only decides whether a name is limited to
 * one line.
 */
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceItem } from '@/data/models/place_item';
import { CheckMarkIcon } from '@/presentation/place/widgets/place_icons';

/** The rules and the languages sheets' list: a check mark and a name per line. */
export function PlaceItemsList({
  items,
  wrap,
  testID,
}: {
  /**
   * Null is drawn like an empty list: the padded container stays, without rows.
   */
  items: readonly PlaceItem[] | null;
  /** Rule names wrap; language names stay on one line. */
  wrap: boolean;
  testID?: string;
}) {
  // Rows are keyed by item id; an item without one falls back to its index.
  return (
    <View style={{ paddingHorizontal: sz(16), paddingBottom: sz(24), gap: 10 }} testID={testID}>
      {(items ?? []).map((item, index) => (
        <View key={item.id ?? index} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CheckMarkIcon size={sz(16)} color={KorvelColors.brandBlue} />
          <View style={{ width: 10 }} />
          <View style={{ flex: 1 }}>
            <LocalizedText
              nameEN={item.nameEN}
              nameAR={item.nameAR}
              maxLines={wrap ? undefined : 1}
              style={KorvelTextStyle.body({ size: 14, weight: 300, color: KorvelColors.text })}
            />
          </View>
        </View>
      ))}
    </View>
  );
}
