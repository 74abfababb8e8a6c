/*
 * Draws a fixed-height bar with an icon and a row of chips that scrolls sideways when the labels
 * are too wide. The chosen order comes in as `sort` and a tap goes out through `onSort`; the bar
 * itself remembers nothing, so a chip lights up only after the parent passes the new order.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { ReviewSort } from '@/data/enums/review_sort';
import { RatingTexts } from './rating_texts';
import { SortIcon } from './rating_icons';
import { SortingChip } from './sorting_chip';

/**
 * The labels are kept as functions and called on render. Calling them here would fix the texts at
 * the moment the module loads.
 */
const CHIPS: readonly [ReviewSort, () => string][] = [
  [ReviewSort.newest, RatingTexts.newest],
  [ReviewSort.highestRated, RatingTexts.highestRated],
  [ReviewSort.lowestRated, RatingTexts.lowestRated],
];

/** The three orders of the review list; it stays pinned once the list scrolls under it. */
export const PlaceRatingSortBar = observer(function PlaceRatingSortBar({
  sort,
  onSort,
}: {
  sort: ReviewSort;
  /**
   * Runs on a tap of the chosen chip too, as nothing in this bar filters out a repeated order.
   */
  onSort: (order: ReviewSort) => void;
}) {
  // The white background hides the reviews that pass under the pinned bar. The shadow needs both
  // forms: `elevation` draws it on Android, the `shadow` properties on iOS.
  return (
    <View
      testID="review-sort-bar"
      style={{
        height: 60,
        backgroundColor: KorvelColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(16),
        shadowColor: '#000',
        shadowOpacity: 0.06,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      <SortIcon size={sz(20)} color={KorvelColors.text} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: sz(8), paddingHorizontal: sz(8), alignItems: 'center' }}
      >
        {CHIPS.map(([order, label]) => (
          <SortingChip
            key={order}
            testID={`sort-chip-${order}`}
            label={label()}
            selected={order === sort}
            onTap={() => onSort(order)}
          />
        ))}
      </ScrollView>
    </View>
  );
});
