/*
 * Shows the details page as one virtualised list, with the summary and the user's own review as
 * its first row instead of a header outside it. Controller state goes through `detailEntries`,
 * which decides which rows exist and in what order; `renderItem` only draws the row it is given.
 * Taps go back to the controller, whose changed values render the component again.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { useController } from '@/core/contracts/use_controller';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { KorvelDivider } from '@/core/widgets/dividers';
import { PlaceRatingController } from '../place_rating_controller';
import { detailEntries, type DetailEntry } from './place_rating_details_entries';
import { PlaceRatingLeaveFeedbackContainer } from './place_rating_leave_feedback_container';
import { PlaceRatingSortBar } from './place_rating_sort_bar';
import { PlaceRatingSummaryContainer } from './place_rating_summary_container';
import { RatingTexts } from './rating_texts';
import { ReviewCard } from './review_card';

const GAP = sz(16);

function Separator() {
  return (
    <View testID="review-separator" style={{ paddingVertical: GAP }}>
      <KorvelDivider />
    </View>
  );
}

/** Page 0: the summary, the invitation or own review, and the reviews of other users. */
export const PlaceRatingDetailsContainer = observer(function PlaceRatingDetailsContainer() {
  const controller = useController(PlaceRatingController);
  const place = controller.place.value;
  const userId = controller.user.value?.id ?? null;
  const sort = controller.sort.value;
  // While a sort runs, the entries hold a spinner in place of the reviews, but the head, title and
  // sort bar stay, so the chosen chip remains in view.
  const entries = detailEntries(place, userId, controller.isSorting.value);
  // The index is looked up because the bar is not in every list. With reviews of other users the
  // rows start head, title, sortBar, which gives 2; with no reviews, or only the user's own, it is
  // -1 and nothing is pinned.
  const sticky = entries.findIndex((entry) => entry.kind === 'sortBar');
  const names = { placeNameEN: place?.nameEN ?? '', placeNameAR: place?.nameAR ?? '' };

  // The list calls this while it renders its rows, outside the tracked render of this observer.
  // The read of `myReview` in `extraData` below is therefore the one that subscribes the page to
  // it.
  const renderItem = ({ item }: { item: DetailEntry }) => {
    switch (item.kind) {
      case 'head':
        return (
          <View style={{ paddingTop: GAP }}>
            <PlaceRatingSummaryContainer place={place} />
            <View style={{ paddingVertical: GAP }}>
              <KorvelDivider />
            </View>
            <View style={{ paddingHorizontal: GAP }}>
              <PlaceRatingLeaveFeedbackContainer
                place={place}
                myReview={controller.myReview.value}
                userId={userId}
                onWriteReview={() => controller.toggleLeaveFeedback()}
                onDelete={(review) => void controller.deleteMyReview(review)}
              />
            </View>
            <View style={{ height: GAP }} />
            {item.hasReviews ? <KorvelDivider /> : null}
            <View style={{ height: GAP }} />
          </View>
        );
      case 'title':
        return (
          <Text
            testID="customer-reviews-title"
            style={[
              KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.text }),
              { paddingHorizontal: GAP },
            ]}
          >
            {RatingTexts.customerReviews()}
          </Text>
        );
      case 'sortBar':
        return (
          <PlaceRatingSortBar sort={sort} onSort={(order) => void controller.sortReviews(order)} />
        );
      case 'spinner':
        return (
          <View testID="reviews-spinner" style={{ alignItems: 'center', paddingTop: sz(70) }}>
            <KorvelActivityIndicator color={KorvelColors.brandBlue} />
          </View>
        );
      // The own review is already drawn in the head row, so its place in the list takes no height.
      case 'own':
        return <View testID="own-review-entry" />;
      // Only the first card drawn gets the gap above it. If the own review is at index 0, the card
      // at index 1 has `first` set and takes the gap.
      case 'review':
        return (
          <View style={{ paddingHorizontal: GAP }}>
            {item.first ? <View style={{ height: GAP }} /> : null}
            <ReviewCard
              review={item.review}
              userId={userId}
              {...names}
              onDelete={() => void controller.deleteMyReview(item.review)}
            />
            {item.separatorAfter ? <Separator /> : null}
          </View>
        );
      default:
        return <View style={{ height: sz(40) }} />;
    }
  };

  // `extraData` names values that the rows take from this render and not from their entry, so a
  // change of one redraws them. `getItemType` keeps recycling within one kind, so a review card is
  // not reused as a sort bar.
  return (
    <FlashList
      testID="place-rating-details"
      data={entries}
      renderItem={renderItem}
      keyExtractor={(entry) => entry.key}
      getItemType={(entry) => entry.kind}
      stickyHeaderIndices={sticky >= 0 ? [sticky] : undefined}
      extraData={[controller.myReview.value, sort, userId]}
      alwaysBounceVertical
    />
  );
});
