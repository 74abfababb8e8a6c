/*
 * Lets a test play the server of the rating page: a call stores its argument, then returns a
 * promise that stays open until the test uses the stored `resolve` or `reject`. Arguments and
 * pending entries are pushed in pairs, so `publicBodies[0]` belongs to `pendingPublic[0]`.
 */
import type { PlaceReview } from '@/data/models/place_review';
import {
  IPlaceRatingRepo,
  type PrivateMessageBody,
  type PublicReviewBody,
} from '../repository/place_rating_repo';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Records every call; each answer waits until the test settles it. */
export class FakePlaceRatingRepo extends IPlaceRatingRepo {
  readonly publicBodies: PublicReviewBody[] = [];
  readonly privateBodies: PrivateMessageBody[] = [];
  readonly deletedIds: string[] = [];
  /**
   * Settled entries stay in these lists, so the second call is found at index 1 even after the
   * first was answered.
   */
  readonly pendingPublic: Pending<PlaceReview>[] = [];
  readonly pendingPrivate: Pending<void>[] = [];
  readonly pendingDelete: Pending<void>[] = [];

  submitPublicReview(body: PublicReviewBody): Promise<PlaceReview> {
    this.publicBodies.push(body);
    // A promise runs its executor at once, so the entry is already in the list when this call
    // returns.
    return new Promise((resolve, reject) => this.pendingPublic.push({ resolve, reject }));
  }

  submitPrivateMessage(body: PrivateMessageBody): Promise<void> {
    this.privateBodies.push(body);
    return new Promise((resolve, reject) => this.pendingPrivate.push({ resolve, reject }));
  }

  deleteReview(reviewId: string): Promise<void> {
    this.deletedIds.push(reviewId);
    return new Promise((resolve, reject) => this.pendingDelete.push({ resolve, reject }));
  }
}
