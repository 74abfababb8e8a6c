/*
 * Turns the rating page's three actions into HTTP requests on two server paths. Each method goes
 * through the private `send`, which builds the request options and gives them to `answerBody`.
 * Only the public review reads the answer; the other two wait for it and drop it.
 */
import { pathSegment } from '@/core/repositories/path_segment';
import { AppException } from '@/core/services/network/exceptions/exceptions';
import { answerBody } from '@/core/repositories/answer_body';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import type { HttpService } from '@/data/data_sources/http_service';
import { PlaceReview } from '@/data/models/place_review';
import {
  IPlaceRatingRepo,
  type PrivateMessageBody,
  type PublicReviewBody,
} from './place_rating_repo';

export const PUBLIC_REVIEW_PATH = 'app/restaurant_review';
export const PRIVATE_MESSAGE_PATH = 'app/restaurant_message';
/** The answer to a posted review could not be read as a review. */
export const INVALID_REVIEW = 'INVALID_REVIEW';

export class PlaceRatingRepoImpl extends IPlaceRatingRepo {
  constructor(private readonly http: HttpService) {
    super();
  }

  async submitPublicReview(body: PublicReviewBody): Promise<PlaceReview> {
    const data = await this.send(PUBLIC_REVIEW_PATH, 'POST', body);
    // The request stands before this try, so a failed request keeps its own error and only an
    // answer that cannot be parsed becomes INVALID_REVIEW. The POST has been answered by then, so
    // this error does not mean that the server refused the review.
    try {
      return PlaceReview.fromJson(data);
    } catch {
      throw new AppException(INVALID_REVIEW);
    }
  }

  async submitPrivateMessage(body: PrivateMessageBody): Promise<void> {
    await this.send(PRIVATE_MESSAGE_PATH, 'POST', body);
  }

  async deleteReview(reviewId: string): Promise<void> {
    // An id with "/" or ".." must stay one segment: it may never reach another path.
    await this.send(`${PUBLIC_REVIEW_PATH}/${pathSegment(reviewId)}`, 'DELETE', {});
  }

  private async send(path: string, method: 'POST' | 'DELETE', body: object): Promise<unknown> {
    return answerBody(this.http, new HttpRequestOptions({ path, method, body }));
  }
}
