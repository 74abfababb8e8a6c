/*
 * Fills the part of the details page where the user either is asked to write a review or sees the
 * one already written. The choice rests on `myReview` alone. The container keeps no state: its
 * data comes in as props, and writing and deleting go back through the two callbacks, with writing
 * passing the guest gate first.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { formatDayMonthYear } from '@/core/helpers/format_day_month_year';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { wrapperControllerFor } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import type { Place } from '@/data/models/place';
import type { PlaceReview } from '@/data/models/place_review';
import { MyReviewCard } from './my_review_card';
import { ChatBubbleIcon } from './rating_icons';
import { RatingTexts } from './rating_texts';
import { pageTextAlign } from './page_text_align';

/**
 * "Write Review" behind the guest gate: a guest meets the sign-up sheet, not the form. The
 * button runs the gate itself: wrapped around a button without an action, the gate would never
 * hear the tap in a browser, which sends no events from a disabled button.
 */
export function WriteReviewButton({ onWrite, testID }: { onWrite: () => void; testID: string }) {
  // `onWrite` is handed to the gate and not called here, so the gate decides whether and when the
  // form opens. Calling it directly in `onPress` would let a guest past the sign-up sheet.
  return (
    <KorvelPrimaryButton
      testID={testID}
      label={RatingTexts.writeReview()}
      onPress={() => void wrapperControllerFor(GuestClickSource.feedback).handleTap(onWrite)}
    />
  );
}

export interface PlaceRatingLeaveFeedbackContainerProps {
  /**
   * The place serves only for its two names on the own-review card; the invitation is drawn
   * without it.
   */
  place: Place | null;
  myReview: PlaceReview | null;
  userId: string | null;
  onWriteReview: () => void;
  /**
   * Receives the same review object that the card shows, so the parent does not have to look it up
   * again.
   */
  onDelete: (review: PlaceReview) => void;
}

/** The invitation to review, or the user's own review with its date. */
export const PlaceRatingLeaveFeedbackContainer = observer(
  function PlaceRatingLeaveFeedbackContainer({
    place,
    myReview,
    userId,
    onWriteReview,
    onDelete,
  }: PlaceRatingLeaveFeedbackContainerProps) {
    // Both branches share this title style; the invitation adds centring to it, while the heading
    // over the own review uses it as it is.
    const title = KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text });
    // Once the parent passes null again, for example after a deletion, the invitation and its
    // button come back without any reset here.
    if (!myReview) {
      return (
        <View testID="rating-invitation" style={{ alignItems: 'center', gap: sz(8) }}>
          <ChatBubbleIcon size={sz(40)} color={KorvelColors.brandBlue} />
          <Text style={[title, { textAlign: 'center' }]}>{RatingTexts.invitationTitle()}</Text>
          <Text
            style={[
              KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text }),
              { textAlign: 'center' },
            ]}
          >
            {RatingTexts.invitationText()}
          </Text>
          <View style={{ alignSelf: 'stretch', marginTop: sz(8) }}>
            <WriteReviewButton testID="write-review-button" onWrite={onWriteReview} />
          </View>
        </View>
      );
    }
    // The date follows the app's language. An empty result leaves out the whole "submitted on"
    // line, so a review without a usable date does not show a label with nothing after it.
    const date = formatDayMonthYear(myReview.createdAt, currentLanguage.value);
    return (
      <View testID="own-review">
        <Text style={title}>{RatingTexts.yourReview()}</Text>
        {date ? (
          <Text
            testID="own-review-date"
            style={[
              KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text }),
              pageTextAlign(),
            ]}
          >
            {RatingTexts.submittedOn(date)}
          </Text>
        ) : null}
        <View style={{ height: sz(16) }} />
        <MyReviewCard
          review={myReview}
          userId={userId ?? ''}
          placeNameEN={place?.nameEN ?? ''}
          placeNameAR={place?.nameAR ?? ''}
          onDelete={() => onDelete(myReview)}
        />
      </View>
    );
  },
);
