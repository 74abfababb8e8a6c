import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { formatDayMonthYear } from '@/core/helpers/format_day_month_year';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { RegisteredUserActionWrapperWidget } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import type { Place } from '@/data/models/place';
import type { PlaceReview } from '@/data/models/place_review';
import { MyReviewCard } from './my_review_card';
import { ChatBubbleIcon } from './rating_icons';
import { RatingTexts } from './rating_texts';

/** "Write Review" behind the guest gate: a guest meets the sign-up sheet, not the form. */
export function WriteReviewButton({ onWrite, testID }: { onWrite: () => void; testID: string }) {
  return (
    <RegisteredUserActionWrapperWidget
      testID={testID}
      source={GuestClickSource.feedback}
      action={onWrite}
    >
      <KorvelPrimaryButton label={RatingTexts.writeReview()} isOverrideActive />
    </RegisteredUserActionWrapperWidget>
  );
}

export interface PlaceRatingLeaveFeedbackContainerProps {
  place: Place | null;
  myReview: PlaceReview | null;
  userId: string | null;
  onWriteReview: () => void;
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
    const title = KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text });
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
    const date = formatDayMonthYear(myReview.createdAt, currentLanguage.value);
    return (
      <View testID="own-review">
        <Text style={title}>{RatingTexts.yourReview()}</Text>
        {date ? (
          <Text
            testID="own-review-date"
            style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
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
