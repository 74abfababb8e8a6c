/*
 * Draws the place's featured items as a vertical list with one card per row. The place comes from
 * the controller, and once the list has been laid out it is attached to the controller's scroller,
 * which brings the tapped row into view. The attachment is undone when the widget unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { AppBarBackButton } from '@/core/widgets/app_bar_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { FeaturedCard } from '@/core/widgets/featured_card';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import type { PlaceAllFeaturedController } from '@/presentation/place_all_featured/place_all_featured_controller';

const TITLE_BLUE = argb(0xff0071b3);

/** Each row's height is known ahead, so a row far down can be scrolled to before it is drawn. */
const rowHeight = () => sz(328) + sz(20);

/**
 * The row positions given to the list must agree with the styles: the first offset is the vertical
 * padding, and a row's height includes its bottom margin. Before scaling, row 2 starts at 20 + 2 *
 * 348 = 716. Changing the padding, the margin or the card's height alone would make scrolling land
 * beside the row.
 */
export const PlaceAllFeaturedWidget = observer(function PlaceAllFeaturedWidget({
  controller,
}: {
  controller: PlaceAllFeaturedController;
}) {
  const place = controller.place.value;
  const items = place?.featured ?? [];
  const list = useRef<FlatList<PlaceFeatured>>(null);
  // Holds the undo function from attach; null means the list has not been attached yet.
  const detach = useRef<(() => void) | null>(null);
  // The ref is read inside the cleanup, at unmount, because it is still null when the effect first
  // runs.
  useEffect(() => () => detach.current?.(), []);
  return (
    <View
      testID="place-all-featured-screen"
      style={{ flex: 1, backgroundColor: KorvelColors.white }}
    >
      <KorvelAppBar
        leading={<AppBarBackButton />}
        title={
          <LocalizedText
            nameEN={capitalized('featured')}
            nameAR="الفعاليات"
            style={KorvelTextStyle.body({ size: 18, weight: 500, color: TITLE_BLUE })}
          />
        }
      />
      <FlatList
        ref={list}
        testID="place-all-featured-list"
        data={items}
        keyExtractor={(item, index) => item.id ?? `#${index}`}
        contentContainerStyle={{ paddingHorizontal: sz(16), paddingVertical: sz(20) }}
        getItemLayout={(_data, index) => ({
          length: rowHeight(),
          offset: sz(20) + rowHeight() * index,
          index,
        })}
        onLayout={() => {
          // onLayout fires again whenever the list's size changes, so a list that is already
          // attached is left alone.
          if (detach.current || !list.current) return;
          detach.current = controller.autoScrollController.attach(list.current);
        }}
        renderItem={({ item, index }) =>
          place ? (
            <View
              testID={`place-all-featured-row-${index}`}
              style={[
                KorvelTheme.extraMediumBottomShadow,
                { backgroundColor: KorvelColors.white, marginBottom: sz(20), borderRadius: sz(10) },
              ]}
            >
              <FeaturedCard items={[item]} place={place} testID={`featured-card-${index}`} />
            </View>
          ) : (
            <View />
          )
        }
      />
    </View>
  );
});
