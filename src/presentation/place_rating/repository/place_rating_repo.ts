import type { PlaceReview } from '@/data/models/place_review';

/** What a public review sends; an edit sends the same keys, the server keeps one review a user. */
export interface PublicReviewBody {
  reviewText: string;
  restaurantId: string;
  scoreFood: number;
  scoreService: number;
  scoreAmbience: number;
  scoreValueForMoney: number;
}

export interface PrivateMessageBody {
  messageText: string;
  restaurantId: string;
}

/* The rating page's server calls; every failure is thrown to the caller, no toast is shown. */
export abstract class IPlaceRatingRepo {
  abstract submitPublicReview(body: PublicReviewBody): Promise<PlaceReview>;
  abstract submitPrivateMessage(body: PrivateMessageBody): Promise<void>;
  abstract deleteReview(reviewId: string): Promise<void>;
}
