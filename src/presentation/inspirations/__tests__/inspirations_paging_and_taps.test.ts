/*
 * Tests the paging, refresh and tap rules of InspirationsController against a scripted service,
 * with no grid drawn. setUp hands the controller a list of answers and a hand-moved clock, and
 * records the refresh flag of each fetch and each event sent. A test starts with onInit, lets the
 * promises run with settle, then scrolls, refreshes or taps and checks the records. Two clocks are
 * in play: tick moves the one behind the 2 s load spacing, Jest's fake timers the 300 ms refresh
 * delay.
 */
import { PageState } from '@/core/contracts/page_state';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import type { HapticService } from '@/core/services/haptic/haptic_service';
import type { InspirationService } from '@/core/services/inspiration/inspiration_service';
import { InspireContent } from '@/data/models/inspire_me/inspire_content';
import { InspirationsController } from '@/presentation/inspirations/inspirations_controller';

let serial = 0;
/**
 * The id raises serial and the URL then reads it, so both carry the same number; fields come last
 * and override them.
 */
const item = (type: string, fields: Partial<InspireContent> = {}) =>
  new InspireContent({
    id: `i${(serial += 1)}`,
    type,
    mediaURL: `https://cdn.test/${serial}`,
    ...fields,
  });
const batch = (count: number) =>
  Array.from({ length: count }, () => item('PLACE_PHOTO', { placeId: 'p1' }));

/**
 * Each fetch takes the next entry of script: a list is a batch, null a failure, and a used-up
 * script gives an empty batch, which ends the paging.
 */
function setUp(script: (InspireContent[] | null)[]) {
  let now = 10_000;
  const refreshes: boolean[] = [];
  const events: AppEvent[] = [];
  let hold: (() => void) | null = null;
  let holding = false;
  const inspirations = {
    fetchInspireMe: jest.fn(async (refresh: boolean) => {
      // Noted before the hold, so refreshes counts fetches begun, not answered.
      refreshes.push(refresh);
      if (holding) await new Promise<void>((resolve) => (hold = resolve));
      const next = script.shift();
      return next === undefined ? [] : next;
    }),
  } as unknown as InspirationService;
  const haptics = { selectionHaptic: jest.fn() } as unknown as HapticService;
  const analytics: AnalyticsEventService = { sendEvent: (event) => void events.push(event) };
  const controller = new InspirationsController({
    inspirations,
    analytics,
    haptics,
    now: () => now,
  });
  return {
    controller,
    refreshes,
    events,
    haptics,
    tick: (ms: number) => (now += ms),
    holdNext: () => (holding = true),
    release: () => {
      holding = false;
      hold?.();
    },
  };
}

/**
 * Six turns of the microtask queue let the fetch and the controller's steps after it finish;
 * promises do not wait for the fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};
/**
 * The load threshold here is 1200 - 800 / 2 = 800, so 1000 is past it.
 */
const atEnd = { pixels: 1000, maxScrollExtent: 1200, viewportHeight: 800 };

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Inspire Me paging', () => {
  it('keeps 22 of a first batch of 23, so the grid ends on a full row', async () => {
    const { controller } = setUp([batch(23)]);
    controller.onInit();
    expect(controller.pageState).toBe(PageState.LOADING);
    await settle();
    expect(controller.items).toHaveLength(22);
    expect(controller.pageState).toBe(PageState.SUCCESS);
    expect(controller.isFirstLoad).toBe(false);
  });

  // A batch of 11 keeps 10 items and one of 9 keeps 8, yet has-more compares the received 11 and 9
  // with 10.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('a batch of %i leaves has-more %s (counted before the drop)', async (count, more) => {
    const { controller } = setUp([batch(count)]);
    controller.onInit();
    await settle();
    expect(controller.hasMore).toBe(more);
  });

  it('loads at the end only past 2 s since the last start, never past 200 items nor past the end', async () => {
    const { controller, refreshes, tick } = setUp([batch(21), batch(20), batch(20)]);
    controller.onInit();
    await settle();
    // No time has passed since the load began; after tick(2000) exactly 2000 ms have, which is
    // still too soon, and one more ms opens the gate.
    controller.scrollListener(atEnd);
    tick(2000);
    controller.scrollListener(atEnd);
    await settle();
    expect(refreshes).toHaveLength(1);
    tick(1);
    // 790 is short of the threshold of 800, so time alone does not start a load.
    controller.scrollListener({ ...atEnd, pixels: 790 });
    await settle();
    expect(refreshes).toHaveLength(1);
    controller.scrollListener(atEnd);
    // The second call comes 0 ms after the first one's load began and is turned away by the
    // spacing.
    controller.scrollListener(atEnd);
    await settle();
    expect(refreshes).toHaveLength(2);

    // Set directly to get past the limit: 201 is over 200, while 200 itself would still load.
    controller.items = batch(201);
    tick(5000);
    controller.scrollListener(atEnd);
    await settle();
    expect(refreshes).toHaveLength(2);
  });

  it('a refresh while a load runs sends its event and loads nothing', async () => {
    const { controller, refreshes, events, holdNext, release } = setUp([batch(20), batch(20)]);
    // Must come before onInit, as the flag is read when the fetch is called.
    holdNext();
    controller.onInit();
    void controller.refreshInspireMe({ isFromFooter: true });
    // Fires the refresh timer while isLoading is still true, so loadInspireMeFromNetwork returns
    // early but the event goes out.
    jest.advanceTimersByTime(300);
    await settle();
    expect(events.map((event) => event.eventName)).toEqual(['INSPIRATIONS_REFRESHED']);
    release();
    await settle();
    expect(refreshes).toEqual([false]);
  });

  it('a refresh clears the held place and featured photos from the cache and starts afresh', async () => {
    const image = jest.requireActual<typeof import('@/core/helpers/image')>('@/core/helpers/image');
    const cleared = jest.spyOn(image, 'clearImagesCache').mockResolvedValue();
    const first = [
      item('PLACE_PHOTO', { mediaURL: 'https://cdn.test/place' }),
      item('FEATURED_PHOTO', { mediaURL: 'https://cdn.test/featured' }),
      item('MENU_ITEM_PHOTO', { mediaURL: 'https://cdn.test/dish' }),
      item('PLACE_VIDEO', { mediaURL: 'https://cdn.test/video' }),
    ];
    const { controller, refreshes, events } = setUp([first, batch(12)]);
    controller.onInit();
    await settle();
    const refreshing = controller.refreshInspireMe();
    // The timer's callback runs inside this call and empties items before its first await, so the
    // checks need no settle.
    jest.advanceTimersByTime(300);
    // Emptied at once, so the placeholders show until the new first batch.
    expect(controller.items).toEqual([]);
    expect(controller.isFirstLoad).toBe(true);
    // Resolves once the refresh has started, not when its batch is in; hence the settle further
    // down.
    await refreshing;
    expect(cleared).toHaveBeenCalledWith(['https://cdn.test/place', 'https://cdn.test/featured']);
    expect(events.map((event) => event.eventName)).toEqual([
      'INSPIRATIONS_REFRESHED_PULL_TO_REFRESH',
    ]);
    await settle();
    expect(refreshes).toEqual([false, true]);
    expect(controller.items).toHaveLength(12);
  });

  it('a failed batch keeps the items and has-more, and the next trip to the end tries again', async () => {
    const { controller, refreshes, tick } = setUp([batch(20), null, batch(10)]);
    controller.onInit();
    await settle();
    tick(2001);
    controller.scrollListener(atEnd);
    await settle();
    expect(controller.pageState).toBe(PageState.FAILED);
    expect(controller.items).toHaveLength(20);
    expect(controller.hasMore).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.isFirstLoad).toBe(false);
    // The failed load also reset the spacing clock, so another 2001 ms must pass before the retry.
    tick(2001);
    controller.scrollListener(atEnd);
    await settle();
    expect(refreshes).toHaveLength(3);
    expect(controller.items).toHaveLength(30);
    expect(controller.pageState).toBe(PageState.SUCCESS);
  });

  it('after a failed first page the retry starts afresh', async () => {
    const { controller, refreshes } = setUp([null, batch(12)]);
    controller.onInit();
    await settle();
    expect(controller.pageState).toBe(PageState.FAILED);
    // Runs with no 300 ms delay and no spacing check, so neither clock is moved.
    controller.retryAfterFailure();
    await settle();
    expect(refreshes).toEqual([false, true]);
    expect(controller.items).toHaveLength(12);
  });
});

describe('Inspire Me taps', () => {
  const player = { id: 'the tile player' };
  // Columns: test name, tapped item, tap method, events expected, page opened and the part of its
  // payload to match. Null for the page means no navigation, as for the dish photo, which still
  // sends its click event.
  it.each([
    [
      'a prompt with text',
      item('SEARCH_PROMPT', { prompt: 'sushi' }),
      'card',
      ['TRENDING_TERM_CLICKED'],
      'search',
      { promptType: 'suggestion', suggestionPrompt: 'sushi' },
    ],
    [
      'a prompt in both languages, on the English page',
      item('SEARCH_PROMPT', { prompt: 'sushi', promptEN: 'Sushi bar', promptAR: 'سوشي' }),
      'card',
      ['TRENDING_TERM_CLICKED'],
      'search',
      { promptType: 'suggestion', suggestionPrompt: 'Sushi bar' },
    ],
    [
      'an empty prompt',
      item('SEARCH_PROMPT', { prompt: null }),
      'card',
      [],
      'search',
      { promptType: 'suggestion', suggestionPrompt: '' },
    ],
    [
      'a featured photo',
      item('FEATURED_PHOTO', { featuredId: 'f1', placeId: 'p1', mediaURL: 'u' }),
      'card',
      ['INSPIRATIONS_CLICKED'],
      'featured',
      { featuredId: 'f1', placeId: 'p1', previewMediaUrl: 'u', previewMediaType: 'IMAGE' },
    ],
    [
      'a place photo',
      item('PLACE_PHOTO', { placeId: 'p1', mediaURL: 'u' }),
      'card',
      ['INSPIRATIONS_CLICKED'],
      'place',
      { placeId: 'p1', previewMediaUrl: 'u', previewMediaType: 'IMAGE' },
    ],
    [
      'a dish photo',
      item('MENU_ITEM_PHOTO', { placeId: 'p1' }),
      'card',
      ['INSPIRATIONS_CLICKED'],
      null,
      null,
    ],
    [
      'a featured video',
      item('FEATURED_VIDEO', { featuredId: 'f1', placeId: 'p1', mediaURL: 'v' }),
      'video',
      [],
      'featured',
      {
        featuredId: 'f1',
        placeId: 'p1',
        previewMediaUrl: 'v',
        previewMediaType: 'VIDEO',
        videoController: player,
      },
    ],
    [
      'a place video',
      item('PLACE_VIDEO', { placeId: 'p1', mediaURL: 'v' }),
      'video',
      [],
      'place',
      { placeId: 'p1', previewMediaUrl: 'v', previewMediaType: 'VIDEO', videoController: player },
    ],
    [
      'a photo handed to the video tap',
      item('PLACE_PHOTO', { placeId: 'p1' }),
      'video',
      [],
      null,
      null,
    ],
  ] as const)('%s', async (_name, tapped, how, eventNames, opened, payload) => {
    const calls: [string, unknown][] = [];
    // The controller calls the helper in places_helper; the search rows pass only if that ends in
    // this KorvelNavigation method.
    jest
      .spyOn(KorvelNavigation, 'navigateToPlacesPage')
      .mockImplementation(async (args) => void calls.push(['search', args]));
    jest
      .spyOn(KorvelNavigation, 'navigateToFeatured')
      .mockImplementation(async (_id, p) => void calls.push(['featured', p]));
    jest
      .spyOn(KorvelNavigation, 'navigateToPlace')
      .mockImplementation(async (_id, p) => void calls.push(['place', p]));
    // A lone item would be an odd count and be dropped, leaving nothing to tap; the second photo
    // keeps the tapped one at index 0.
    const { controller, events, haptics } = setUp([[tapped, item('PLACE_PHOTO')]]);
    controller.onInit();
    await settle();
    if (how === 'card') controller.inspireMeCardClicked(0);
    else controller.inspireMeVideoClicked(0, player);
    // The haptic comes before the item is looked at, so rows that open nothing expect it too.
    expect(haptics.selectionHaptic).toHaveBeenCalledTimes(1);
    expect(events.map((event) => event.eventName)).toEqual(eventNames);
    if (opened === null) expect(calls).toEqual([]);
    else expect(calls).toEqual([[opened, expect.objectContaining(payload)]]);
  });

  it('a stale index gives the haptic and nothing else', async () => {
    const { controller, events, haptics } = setUp([batch(2)]);
    const place = jest.spyOn(KorvelNavigation, 'navigateToPlace');
    controller.onInit();
    await settle();
    // Only indexes 0 and 1 exist, so the item is undefined and the method returns right after the
    // haptic.
    controller.inspireMeCardClicked(7);
    controller.inspireMeVideoClicked(9, null);
    expect(haptics.selectionHaptic).toHaveBeenCalledTimes(2);
    expect(events).toEqual([]);
    expect(place).not.toHaveBeenCalled();
  });
});
