/*
 * Explains what the price guide means, in a fixed English or Arabic text that is the same for any
 * place. The controller's place supplies only the names in the header, and no price is read or
 * shown here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceController } from '@/presentation/place/place_controller';

export const PlacePriceBottomSheet = observer(function PlacePriceBottomSheet({
  controller,
}: {
  controller: PlaceController;
}) {
  // Read during render so that observer can follow it. A null place is allowed: the subtitles fall
  // back to empty text and the explanation is still drawn.
  const place = controller.place.value;
  return (
    <BottomSheetBodyBase
      testID="price-sheet"
      showHeader
      subtitleEN={place?.nameEN ?? ''}
      subtitleAR={place?.nameAR ?? ''}
      title={pick('Price', 'السعر')}
      constraints={{ maxHeight: screenHeight() }}
    >
      <View style={{ paddingHorizontal: sz(16), paddingBottom: sz(24) }}>
        <LocalizedText
          nameEN="The price guide reflects the average cost of menu items. Please note that this is an estimate. Exceptional items may influence the average."
          nameAR="دليل الأسعار هو متوسط تكلفة الأطباق. قد يتأثر المتوسط ببعض الأطباق الاستثنائية."
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
        />
      </View>
    </BottomSheetBodyBase>
  );
});
