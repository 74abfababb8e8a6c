/*
 * Checks how the place rating repository turns its operations into HTTP calls and how it fails.
 * Each test scripts a fake HTTP service with an answer, runs one repository method on it, then
 * looks at the recorded call, the parsed result or the rejection. Every test builds its own fake
 * and repository, so no recorded call leaks from one test into the next.
 */
import { INVALID_ID } from '@/core/repositories/path_segment';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { ApiException } from '@/core/services/network/exceptions/exceptions';
import {
  INVALID_REVIEW,
  PlaceRatingRepoImpl,
  PRIVATE_MESSAGE_PATH,
  PUBLIC_REVIEW_PATH,
} from '@/presentation/place_rating/repository/place_rating_repo_impl';

const body = {
  reviewText: 'Good',
  restaurantId: 'place_001',
  scoreFood: 4,
  scoreService: 4.5,
  scoreAmbience: 3,
  scoreValueForMoney: 5,
};

describe('requests', () => {
  it('a public review posts the body on the authenticated client without a toast', async () => {
    const http = new FakeHttpService().answer(PUBLIC_REVIEW_PATH, {
      body: { id: 'r1', reviewScore: 4.1, reviewText: 'Good' },
    });
    const review = await new PlaceRatingRepoImpl(http).submitPublicReview(body);
    expect(review.id).toBe('r1');
    expect(review.reviewScore).toBe(4.1);
    const [call] = http.calls;
    expect(call).toMatchObject({ kind: 'auth', showErrorToast: false });
    expect(call?.options).toMatchObject({ path: PUBLIC_REVIEW_PATH, method: 'POST', body });
  });

  it('a private message posts its body', async () => {
    const http = new FakeHttpService().answer(PRIVATE_MESSAGE_PATH, { body: {} });
    const message = { messageText: 'Too loud', restaurantId: 'place_001' };
    await new PlaceRatingRepoImpl(http).submitPrivateMessage(message);
    expect(http.calls[0]?.options).toMatchObject({
      path: PRIVATE_MESSAGE_PATH,
      method: 'POST',
      body: message,
    });
  });

  // The slashes of an id must be encoded, or the id would add path segments and the request would
  // reach another address: "a/../b" has to go out as "a%2F..%2Fb", one segment.
  it.each([
    ['r1', 'app/restaurant_review/r1'],
    ['a/../b', 'app/restaurant_review/a%2F..%2Fb'],
  ])('deleting %j sends DELETE to %s with an empty object', async (id, path) => {
    const http = new FakeHttpService().answerEverything({ body: {} });
    await new PlaceRatingRepoImpl(http).deleteReview(id);
    expect(http.calls[0]?.options).toMatchObject({ path, method: 'DELETE', body: {} });
  });
});

describe('failures are thrown', () => {
  // One shared instance, because the tests below compare with toBe: the repository has to let the
  // very same error through, and a wrapped or rebuilt copy would fail them.
  const refusal = new ApiException('NOT_REVIEW_OWNER');

  it.each([
    ['public review', (repo: PlaceRatingRepoImpl) => repo.submitPublicReview(body)],
    [
      'private message',
      (repo: PlaceRatingRepoImpl) =>
        repo.submitPrivateMessage({ messageText: 'x', restaurantId: 'p' }),
    ],
    ['delete', (repo: PlaceRatingRepoImpl) => repo.deleteReview('r1')],
  ])('%s', async (_name, call) => {
    const http = new FakeHttpService().answerEverything({ failure: refusal });
    await expect(call(new PlaceRatingRepoImpl(http))).rejects.toBe(refusal);
  });

  it.each([
    ['an answer that is not a review', PUBLIC_REVIEW_PATH, INVALID_REVIEW],
    ['an id that cannot be a path segment', '', INVALID_ID],
  ])('%s', async (_name, path, code) => {
    const http = new FakeHttpService().answerEverything({ body: 'nonsense' });
    const repo = new PlaceRatingRepoImpl(http);
    // An empty path in the table picks the deletion, whose blank id is refused with INVALID_ID;
    // the other row posts a review and gets a plain string where an object is expected.
    const run = path ? repo.submitPublicReview(body) : repo.deleteReview('  ');
    await expect(run).rejects.toMatchObject({ error: code });
  });
});
