/*
 * Renders one review as a row, with the author's picture on one side and the name, score, age,
 * text, delete action and reply stacked on the other. Tapping the overall score opens a tooltip
 * that breaks it down into four category scores. Optional parts depend on the review: empty text
 * and a missing reply take no space, and the delete action appears just when the given user id
 * matches the author's. The card changes no data itself and leaves deletion to its caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { firstCapitalized } from '@/core/extensions/string';
import { formatTimeAgo } from '@/core/helpers/time_ages';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { CustomTooltip } from '@/core/widgets/custom_tooltip';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import type { PlaceReview } from '@/data/models/place_review';
import { ExpandableReviewText } from './expandable_review_text';
import { RatingTooltipLiner } from './rating_tooltip_liner';
import { RatingTexts } from './rating_texts';
import { StarActiveIcon } from './rating_icons';
import { RestaurantReplyCard } from './restaurant_reply_card';
import { scoreText } from './score_text';
import { pageTextAlign } from './page_text_align';

export interface ReviewCardProps {
  review: PlaceReview;
  /**
   * Id of the person viewing, compared with the review's author to decide on the delete action.
   * Null or undefined hides that action.
   */
  userId?: string | null;
  placeNameEN: string;
  placeNameAR: string;
  /**
   * Called straight from the press, with no question asked here, so any confirmation belongs to
   * the caller.
   */
  onDelete: () => void;
  testID?: string;
}

/** Only the author may delete: a review without an author is nobody's. */
export function isOwnReview(review: PlaceReview, userId: string | null | undefined): boolean {
  // Optional chaining turns a review without a user into undefined, which the next line rejects.
  const authorId = review.user?.id;
  // Equality alone is not enough, because two absent ids or two empty ones would match: undefined
  // === undefined would offer deletion to a viewer without an id. The author's id must therefore
  // exist and be non-empty before it is compared. The loose != null covers both null and
  // undefined.
  return authorId != null && authorId.length > 0 && authorId === userId;
}

/**
 * Content of the score's tooltip, one line for each category in the same order as the cards of the
 * place's summary.
 */
function ScoreTooltipBody({ review }: { review: PlaceReview }) {
  // The annotation keeps each entry a label and score pair; without it TypeScript would infer a
  // mixed array and the destructuring below would lose its types. A score may be null and is then
  // passed on as 0, so it reads "0.0".
  const lines: [string, number | null][] = [
    [RatingTexts.food(), review.scoreFood],
    [RatingTexts.service(), review.scoreService],
    [RatingTexts.ambiance(), review.scoreAmbience],
    [RatingTexts.value(), review.scoreValueForMoney],
  ];
  // The width is fixed at 60% of the screen, 234 on a screen 390 wide, which gives the rows'
  // stretching labels a definite space to fill.
  return (
    <View testID="review-score-tooltip" style={{ width: screenWidth() * 0.6, gap: sz(5) }}>
      {lines.map(([label, score]) => (
        <RatingTooltipLiner key={label} label={firstCapitalized(label)} score={score ?? 0} />
      ))}
    </View>
  );
}

/** One user's review: avatar, name, score with its parts, age, text, delete and the reply. */
export const ReviewCard = observer(function ReviewCard({
  review,
  userId,
  placeNameEN,
  placeNameAR,
  onDelete,
  testID = 'review-card',
}: ReviewCardProps) {
  // May be absent. The name and photo then fall back to empty strings and the initials to null,
  // while the rest of the card renders as usual.
  const author = review.user;
  // Shared by the score and the age so that the two keep the same look.
  const light = KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text });
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      <ProfilePicture
        photoUrl={author?.photo ?? ''}
        initials={author ? author.getInitials() : null}
        diameter={sz(40)}
        borderWidth={1}
        initialsFontSize={sz(16)}
      />
      <View style={{ width: sz(10) }} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            testID="review-author"
            style={[
              KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text }),
              { flex: 1 },
              pageTextAlign(),
            ]}
          >
            {author?.firstName ?? ''}
          </Text>
          <CustomTooltip
            testID="review-score"
            title={null}
            content={<ScoreTooltipBody review={review} />}
            target={
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <StarActiveIcon size={sz(12)} color={KorvelColors.brandBlue} />
                <View style={{ width: 4 }} />
                <Text style={light}>{scoreText(review.reviewScore)}</Text>
              </View>
            }
          />
        </View>
        <Text testID="review-age" style={[light, { alignSelf: 'flex-end' }]}>
          {formatTimeAgo(review.createdAt)}
        </Text>
        <View style={{ height: sz(8) }} />
        {review.reviewText ? (
          <ExpandableReviewText text={review.reviewText} testID="review-text" />
        ) : null}
        {isOwnReview(review, userId) ? (
          <>
            <View style={{ height: sz(12) }} />
            <Pressable
              testID="review-delete"
              accessibilityRole="button"
              onPress={onDelete}
              style={{ alignSelf: 'flex-end' }}
            >
              <Text
                style={KorvelTextStyle.body({
                  size: 13,
                  weight: 500,
                  color: KorvelColors.errorRed,
                })}
              >
                {RatingTexts.delete()}
              </Text>
            </Pressable>
          </>
        ) : null}
        {review.restaurantReply ? (
          <RestaurantReplyCard
            reply={review.restaurantReply}
            placeNameEN={placeNameEN}
            placeNameAR={placeNameAR}
          />
        ) : null}
      </View>
    </View>
  );
});
