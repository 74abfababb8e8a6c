/*
 * Pins how a prompt's stored counter and its rule decide together when the prompt shows. The tests
 * run the real service and repository over in-memory preferences, then check both the answers and
 * the number left in storage. Each call is judged on the counter as it stood before that call, so
 * on a fresh install call n sees n - 1 until the counter stops. The later cases start from a
 * chosen stored count to reach the end of a long rule without hundreds of calls.
 */
import { ComparisonType } from '@/data/enums/comparison_type';
import { VisibilityRule } from '@/data/models/visibility_rule';
import { ConditionalVisibilityRepoImpl } from '@/core/repositories/conditional_visibility/conditional_visibility_repo';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import {
  ConditionalVisibilityServiceImpl,
  CountedPrompts,
} from '@/core/services/conditional_visibility/conditional_visibility_service';

const KEY = 'somePromptCacheKey';

/**
 * Without an argument the key stays absent, which stands for a fresh install; a number starts the
 * counter there.
 */
function setUp(stored?: number) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) preferences.values.set(KEY, stored);
  const service = new ConditionalVisibilityServiceImpl(
    new ConditionalVisibilityRepoImpl(preferences),
  );
  return { preferences, service };
}

async function answers(
  service: ConditionalVisibilityServiceImpl,
  rule: VisibilityRule,
  calls: number,
) {
  // Collects the 1-based numbers of the calls that showed the prompt. The calls are awaited one
  // after another because each depends on the counter the previous one wrote.
  const shown: number[] = [];
  for (let call = 1; call <= calls; call += 1)
    if (await service.shouldShow(KEY, rule)) shown.push(call);
  return shown;
}

describe('counted prompts', () => {
  // With equal [3, 5, 10], calls 4, 6 and 11 read 3, 5 and 10. The counter then stops at 10, the
  // last listed number, so calls 12 to 14 read 10 again and show too. With lessThan 2, calls 1 and
  // 2 read 0 and 1, and the counter goes on to 5. With greaterThanOrEqual 3 it stops at 3, which
  // keeps calls 4 to 6 showing.
  it.each([
    [
      'equal [3, 5, 10]',
      14,
      [4, 6, 11, 12, 13, 14],
      10,
      new VisibilityRule([3, 5, 10], ComparisonType.equal),
    ],
    ['lessThan 2', 5, [1, 2], 5, new VisibilityRule(2, ComparisonType.lessThan)],
    ['lessThanOrEqual 1', 4, [1, 2], 4, new VisibilityRule(1, ComparisonType.lessThanOrEqual)],
    ['greaterThan 3', 8, [], 3, new VisibilityRule(3, ComparisonType.greaterThan)],
    [
      'greaterThanOrEqual 3',
      6,
      [4, 5, 6],
      3,
      new VisibilityRule(3, ComparisonType.greaterThanOrEqual),
    ],
  ])(
    '%s on a fresh install: of %i calls it shows on %j, and the counter ends at %i',
    async (_name, calls, shown, counter, rule) => {
      const { service, preferences } = setUp();
      await expect(answers(service, rule, calls)).resolves.toEqual(shown);
      expect(preferences.values.get(KEY)).toBe(counter);
    },
  );

  // Calls 1 to 3 read 0, 1 and 2, none of them listed; call 4 reads 3, the first listed number.
  // Since 3 is below the rule's last number, 100, that call still counts and leaves 4.
  it('the home prompt rule stays hidden three times and shows on the fourth, leaving the counter at 4', async () => {
    const { service, preferences } = setUp();
    await expect(
      answers(service, CountedPrompts.notificationsFromHomeScreen.rule, 4),
    ).resolves.toEqual([4]);
    expect(preferences.values.get(KEY)).toBe(4);
  });

  it('the add-to-list rule shows on every call from the 401st, with the counter stopped at 400', async () => {
    const { service, preferences } = setUp(399);
    const rule = CountedPrompts.notificationsFromAddToList.rule;
    // Reads 399, which is not listed, so the answer is false and the counter moves to 400. The
    // next two calls both read 400, the last listed number, where counting ends.
    await expect(service.shouldShow(KEY, rule)).resolves.toBe(false);
    await expect(service.shouldShow(KEY, rule)).resolves.toBe(true);
    await expect(service.shouldShow(KEY, rule)).resolves.toBe(true);
    expect(preferences.values.get(KEY)).toBe(400);
  });

  it('a counter stored as 7 with equal [3, 5, 10] gives false and becomes 8', async () => {
    const { service, preferences } = setUp(7);
    await expect(
      service.shouldShow(KEY, new VisibilityRule([3, 5, 10], ComparisonType.equal)),
    ).resolves.toBe(false);
    expect(preferences.values.get(KEY)).toBe(8);
  });

  it('the search tip climbs to 9999 and shows only from there', async () => {
    const { service, preferences } = setUp(9998);
    const rule = CountedPrompts.masterSearchTip.rule;
    // The first call reads 9998, one short of the threshold, and raises it to 9999. The second
    // meets the threshold and no longer counts.
    await expect(service.shouldShow(KEY, rule)).resolves.toBe(false);
    await expect(service.shouldShow(KEY, rule)).resolves.toBe(true);
    expect(preferences.values.get(KEY)).toBe(9999);
  });

  it('after a dismissal every call gives false and the counter stays -1', async () => {
    const { service, preferences } = setUp(3);
    await service.userDismissed(KEY);
    // The rule accepts a count of 0, so it tests the early exit: if a dismissed counter were still
    // counted, the first call would lift -1 to 0 and the second would show the prompt.
    await expect(
      answers(service, new VisibilityRule(0, ComparisonType.greaterThanOrEqual), 3),
    ).resolves.toEqual([]);
    expect(preferences.values.get(KEY)).toBe(-1);
  });

  // The first rule lists 0, the count of a fresh install, so its false comes from the failing
  // preferences and not from the rule. The other two pair a comparison with a value of the wrong
  // shape.
  it.each([
    [
      'the preferences fail',
      (p: MemoryPreferences) => (p.failing = true),
      new VisibilityRule([0], ComparisonType.equal),
    ],
    [
      'the rule has a number where a list belongs',
      () => {},
      new VisibilityRule(3, ComparisonType.equal),
    ],
    [
      'the rule has a list where a number belongs',
      () => {},
      new VisibilityRule([3], ComparisonType.lessThan),
    ],
  ])('gives false when %s', async (_case, spoil, rule) => {
    const { service, preferences } = setUp();
    spoil(preferences);
    await expect(service.shouldShow(KEY, rule)).resolves.toBe(false);
  });
});
