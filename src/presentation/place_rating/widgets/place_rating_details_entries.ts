import type { Place } from '@/data/models/place';
import type { PlaceReview } from '@/data/models/place_review';
import { isOwnReview } from './review_card';

export type DetailEntry =
  | { kind: 'head'; key: string; hasReviews: boolean }
  | { kind: 'title'; key: string }
  | { kind: 'sortBar'; key: string }
  | { kind: 'spinner'; key: string }
  | { kind: 'own'; key: string }
  | { kind: 'review'; key: string; review: PlaceReview; separatorAfter: boolean; first: boolean }
  | { kind: 'footer'; key: string };

/**
 * The rows of the details page, in order. The user's own review is shown above the list, so
 * its place in the list is an empty row with no separator after it.
 */
export function detailEntries(
  place: Place | null,
  userId: string | null | undefined,
  isSorting: boolean,
): DetailEntry[] {
  const reviews = place?.reviews ?? [];
  const entries: DetailEntry[] = [{ kind: 'head', key: 'head', hasReviews: reviews.length > 0 }];
  if (reviews.length > 0) {
    entries.push({ kind: 'title', key: 'title' });
    const onlyOwn = reviews.length === 1 && isOwnReview(reviews[0]!, userId);
    if (!onlyOwn) entries.push({ kind: 'sortBar', key: 'sortBar' });
  }
  if (isSorting) {
    entries.push({ kind: 'spinner', key: 'spinner' });
  } else {
    reviews.forEach((review, index) => {
      const key = `review-${review.id ?? ''}-${index}`;
      if (isOwnReview(review, userId)) entries.push({ kind: 'own', key });
      else
        entries.push({
          kind: 'review',
          key,
          review,
          separatorAfter: index < reviews.length - 1,
          first: !entries.some((entry) => entry.kind === 'review'),
        });
    });
  }
  entries.push({ kind: 'footer', key: 'footer' });
  return entries;
}
