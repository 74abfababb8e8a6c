import { ReviewCard, type ReviewCardProps } from './review_card';

/** The signed-in user's own review: the same card, so its delete link shows. */
export function MyReviewCard(props: ReviewCardProps) {
  return <ReviewCard testID="my-review-card" {...props} />;
}
