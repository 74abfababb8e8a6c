/*
 * Runs the real review service and its repository over in-memory preferences, with a fake prompt
 * client and fixed dates, to pin down when an account is asked and when the mark is kept. A test
 * builds its own fixture, calls checkAndRequestReview, lets the unawaited work run on, and then
 * reads the client's calls and the stored mark.
 */
import { AppStoreReviewRepositoryImpl } from '@/core/repositories/app_store_review/app_store_review_repository';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { AppStoreReviewService } from '@/core/services/app_store_review/app_store_review_service';
import type { InAppReviewClient } from '@/core/services/app_store_review/in_app_review';

const NOW = new Date('2025-06-30T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;

/**
 * The account's age is given in milliseconds before NOW, so a case can sit exactly on the limit.
 */
function setUp(createdMsAgo: number, available = true) {
  const preferences = new MemoryPreferences();
  const client = {
    isAvailable: jest.fn(async () => available),
    requestReview: jest.fn(async () => {}),
  } satisfies InAppReviewClient;
  const service = new AppStoreReviewService(
    client,
    new AppStoreReviewRepositoryImpl(preferences),
    () => new Date(NOW.getTime() - createdMsAgo),
    () => NOW,
  );
  return { preferences, client, service };
}

/**
 * checkAndRequestReview returns without awaiting the prompt or the write of the mark. A zero timer
 * fires after the queued promise callbacks, which gives both time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the store review request', () => {
  // Days are truncated: 30 days less an hour is about 29.96 days, counts as 29 and is refused,
  // while exactly 30 passes.
  it.each([
    ['29 days and 23 hours', 30 * DAY - 60 * 60 * 1000, false],
    ['exactly 30 days', 30 * DAY, true],
  ])('an account created %s ago is asked: %s', async (_case, age, asked) => {
    const { client, preferences, service } = setUp(age);
    await service.checkAndRequestReview();
    await settle();
    expect(client.requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(preferences.values.get('requestAppStoreReviewCacheKey')).toBe(asked ? true : undefined);
  });

  it('asks once per installation', async () => {
    const { client, service } = setUp(90 * DAY);
    await service.checkAndRequestReview();
    // The mark has to be written before the second call reads it, or that call could ask again.
    await settle();
    await service.checkAndRequestReview();
    await settle();
    expect(client.requestReview).toHaveBeenCalledTimes(1);
  });

  it('marks the request made also when the prompt is unavailable', async () => {
    const { client, preferences, service } = setUp(90 * DAY, false);
    await service.checkAndRequestReview();
    await settle();
    expect(client.requestReview).not.toHaveBeenCalled();
    expect(preferences.values.get('requestAppStoreReviewCacheKey')).toBe(true);
  });

  it('ends with the error and asks nothing when the creation time cannot be read', async () => {
    const preferences = new MemoryPreferences();
    const client = {
      isAvailable: jest.fn(async () => true),
      requestReview: jest.fn(async () => {}),
    };
    const service = new AppStoreReviewService(
      client,
      new AppStoreReviewRepositoryImpl(preferences),
      () => new Date('not a date'),
    );
    // The invalid date makes the age check throw, so the call rejects before it reaches the prompt
    // or the mark.
    await expect(service.checkAndRequestReview()).rejects.toThrow();
    expect(preferences.values.size).toBe(0);
  });
});
