import { ReviewSort } from '@/data/enums/review_sort';
import type { PlaceReview } from '@/data/models/place_review';

function createdTime(review: PlaceReview): number {
  const time = review.createdAt ? Date.parse(review.createdAt) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function descending(a: number, b: number): number {
  if (a === b) return 0;
  return a > b ? -1 : 1;
}

/*
 * A total order for every sort: a review whose date is absent or unreadable counts as the
 * oldest and an absent score as 0, so the comparison never throws and never answers NaN.
 */
export function reviewComparator(order: ReviewSort): (a: PlaceReview, b: PlaceReview) => number {
  switch (order) {
    case ReviewSort.highestRated:
      return (a, b) => descending(a.reviewScore ?? 0, b.reviewScore ?? 0);
    case ReviewSort.lowestRated:
      return (a, b) => descending(b.reviewScore ?? 0, a.reviewScore ?? 0);
    default:
      return (a, b) => descending(createdTime(a), createdTime(b));
  }
}
