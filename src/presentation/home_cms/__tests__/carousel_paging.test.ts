/*
 * Pages two carousel states through scripted answers and hand-set scroll positions, and checks
 * when another page is asked and when the asking ends. The fakes log their requests, so paging is
 * judged by the length of that log. The list state follows its own scroll controller, while the
 * wall state follows the one passed in for home. Both read time from a shared clock, so a test
 * starts the state, settles, moves the clock past the spacing and then scrolls; a scroll made too
 * early asks nothing.
 */
import { ScrollController } from '@/core/contracts/scroll_controller';
import type { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import type { ListManagementService } from '@/core/services/list_management/list_management_service';
import { CmsComponent } from '@/data/models/cms/cms_component';
import { KorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { ListPlacesResponse } from '@/data/models/list_places_response';
import { PlaceListing } from '@/data/models/place_listing';
import { feedComponent } from '@/presentation/home_cms/testing/feed_test_kit';
import {
  centredCardIndex,
  ListCarouselState,
  PAGING_SPACING_MS,
} from '@/presentation/home_cms/widgets/list_carousel_state';
import { isShownInFeed } from '@/presentation/home_cms/widgets/wall_carousel';
import { WallCarouselState } from '@/presentation/home_cms/widgets/wall_carousel_state';

/**
 * Time moves only when a test adds to this, and both states read it through `now`, so the spacing
 * between loads is exact and needs no real waiting.
 */
let clock = 0;
const now = () => clock;

function places(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => new PlaceListing({ id: `p${from + i}` }));
}

/**
 * Entry n - 1 of `pages` is how many places page n answers, since pages count from 1. A page past
 * the end of the array answers null: with [50, 0], page 1 has 50 places, page 2 is an empty
 * response and page 3 would be null.
 */
function listSetUp(pages: number[]) {
  const requests: [string, number, string, boolean | undefined][] = [];
  const lists = {
    fetchUserListPlaces: async (
      listId: string,
      page: number,
      userId: string,
      onlyFetch?: boolean,
    ) => {
      requests.push([listId, page, userId, onlyFetch]);
      const count = pages[page - 1];
      if (count === undefined) return null;
      // Ids run on from page to page: the third page of [50, 50, 3] starts at (3 - 1) * 50, giving
      // p100 to p102, so no two places share an id.
      return new ListPlacesResponse({ results: places(count, (page - 1) * 50) });
    },
  } as unknown as ListManagementService;
  const component = CmsComponent.fromJson(
    feedComponent({ id: 'list', carouselType: 'USER_LIST', data: { id: 'l1', listUserId: 'u1' } }),
  );
  const state = new ListCarouselState(component, lists, now);
  return { state, requests };
}

/**
 * Five microtask turns let the chained awaits of the fake service and the state finish. Work that
 * waits on a timer would not be done by then.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The furthest offset is 10,000 - 400 = 9600, so `at` is the share of the way scrolled.
 */
function scrollToEnd(scroll: ScrollController, at = 1) {
  scroll.update({ contentLength: 10_000, viewportLength: 400, offset: 9600 * at });
}

beforeEach(() => (clock = 0));

describe('the list carousel', () => {
  // A full page is 50 places and leads to another request; a shorter one ends the paging. So 49
  // stops after one request, 50 needs an empty second page to find the end, and 50, 50, 3 takes
  // three.
  it.each<[number[], number]>([
    [[49], 1],
    [[50, 0], 2],
    [[50, 50, 3], 3],
  ])('pages of %j ask %i pages, then stop', async (pages, asked) => {
    const { state, requests } = listSetUp(pages);
    state.start();
    await settle();
    // Five rounds are more than any row needs, so a request made after the end would show in the
    // count.
    for (let i = 0; i < 5; i += 1) {
      clock += PAGING_SPACING_MS + 1;
      // The position is the same in each round, so page 3 of the last row is asked by an update
      // that changes no number.
      scrollToEnd(state.scrollController);
      await settle();
    }
    expect(requests).toHaveLength(asked);
    expect(requests[0]).toEqual(['l1', 1, 'u1', true]);
    expect(state.places.value).toHaveLength(pages.reduce((a, b) => a + b, 0));
    expect(state.hasMore.value).toBe(false);
  });

  it('asks nothing within 2 s of the last load, and nothing before 70 %', async () => {
    const { state, requests } = listSetUp([50, 50]);
    state.start();
    await settle();
    // Exactly the spacing after the load is still too early; the millisecond added further down is
    // what opens the next request.
    clock += PAGING_SPACING_MS;
    scrollToEnd(state.scrollController);
    await settle();
    expect(requests).toHaveLength(1);
    clock += 1;
    // Only the offset is sent, so the lengths set by the earlier scroll still apply: 0.69 of 9600
    // is 6624 and asks nothing, while 6720 reaches the threshold.
    state.scrollController.update({ offset: 9600 * 0.69 });
    await settle();
    expect(requests).toHaveLength(1);
    state.scrollController.update({ offset: 9600 * 0.7 });
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('shows nothing but its failure when the list answers no place', async () => {
    const { state } = listSetUp([]);
    state.start();
    await settle();
    expect(state.places.value).toEqual([]);
    expect(state.isLoading.value).toBe(false);
    expect(state.hasMore.value).toBe(false);
  });

  // The centred card is the offset in steps rounded to the nearest, with a half going up: 1.5 *
  // 359 = 538.5 gives card 2, and 1.49 steps stays on card 1.
  it.each<[number, number]>([
    [1.49, 1],
    [1.5, 2],
    [0.2, 0],
  ])('an offset of %f card steps centres card %i', async (steps, index) => {
    expect(centredCardIndex(steps * 359, 359)).toBe(index);
    const { state } = listSetUp([3]);
    state.start();
    await settle();
    // Set before the scroll, because the index is counted in steps of this length.
    state.cardStep = 359;
    state.scrollController.update({
      contentLength: 10_000,
      viewportLength: 400,
      offset: steps * 359,
    });
    expect(state.currentCardIndex.value).toBe(index);
  });
});

function wallRecord(i: number, category: string, type = 'SUGGEST_PLACE') {
  return KorvelWall.fromJsonWithType({
    id: `w${i}`,
    createdAt: '2026-12-01T10:00:00Z',
    recordCategory: category,
    recordType: type,
    recordData: { templateEN: 'x', templateAR: 'س', place: { id: 'place_001' } },
  });
}

describe('the wall carousel', () => {
  // A null entry plays a failed page, and a page past the end of the array answers null as well.
  function wallSetUp(pages: (ReturnType<typeof wallRecord>[] | null)[]) {
    const requests: [number, readonly string[]][] = [];
    const wall = {
      fetchByRecordCategories: async (page: number, categories: readonly string[]) => {
        requests.push([page, categories]);
        return pages[page - 1] ?? null;
      },
    } as unknown as KorvelWallService;
    const component = CmsComponent.fromJson(
      feedComponent({
        id: 'wall',
        carouselType: 'USER_WALL',
        data: { recordCategories: ['MARKETING', 'ACTIVITY'] },
      }),
    );
    const home = new ScrollController();
    const state = new WallCarouselState(component, wall, home, now);
    return { state, requests, home };
  }

  // The page size is judged on the records received, before the feed's filter: ten came, so paging
  // goes on although three are shown. Nine is short of ten and ends it.
  it('a page of 10 with 7 activity records shows 3 and pages on; a page of 9 ends it', async () => {
    const first = [
      ...Array.from({ length: 7 }, (_, i) => wallRecord(i, 'ACTIVITY')),
      ...Array.from({ length: 3 }, (_, i) => wallRecord(10 + i, 'MARKETING')),
    ];
    const second = Array.from({ length: 9 }, (_, i) => wallRecord(20 + i, 'MARKETING'));
    const { state, requests, home } = wallSetUp([first, second]);
    state.start();
    await settle();
    expect(requests[0]).toEqual([1, ['MARKETING', 'ACTIVITY']]);
    expect(state.records.value.filter(isShownInFeed)).toHaveLength(3);
    expect(state.hasMore).toBe(true);
    clock += PAGING_SPACING_MS + 1;
    // The scroll range is 5000 - 1000 = 4000. At 0.79 of it, 3160, nothing is asked; at 3200 the
    // next page is.
    home.update({ contentLength: 5000, viewportLength: 1000, offset: 0.79 * 4000 });
    await settle();
    expect(requests).toHaveLength(1);
    home.update({ offset: 0.8 * 4000 });
    await settle();
    expect(requests).toHaveLength(2);
    expect(state.hasMore).toBe(false);
    // With the spacing past and home at its very end, the ended paging is the one thing left to
    // hold a request back.
    clock += PAGING_SPACING_MS + 1;
    home.update({ offset: 4000 });
    await settle();
    expect(requests).toHaveLength(2);
    state.dispose();
  });

  // Both the category and the type decide: a marketing record is still left out as UPDATES or
  // SUGGEST_PROMPT, and a place suggestion is left out under NEWS.
  it.each<[string, string, boolean]>([
    ['MARKETING', 'SUGGEST_PLACE', true],
    ['MARKETING', 'UPDATES', false],
    ['MARKETING', 'SUGGEST_PROMPT', false],
    ['NEWS', 'SUGGEST_PLACE', false],
  ])('a %s %s record shows in the feed: %s', (category, type, shown) => {
    const record = KorvelWall.fromJsonWithType({
      id: 'w',
      createdAt: '',
      recordCategory: category,
      recordType: type,
      recordData:
        type === 'UPDATES'
          ? { templateEN: 'x', templateAR: 'y', mobileAppRoute: 'home' }
          : { templateEN: 'x', templateAR: 'y', place: { id: 'p' }, prompt: { textEN: 'a' } },
    });
    expect(isShownInFeed(record)).toBe(shown);
  });

  it('a failed page ends the paging and keeps the records', async () => {
    const full = Array.from({ length: 10 }, (_, i) => wallRecord(i, 'MARKETING'));
    const { state, requests, home } = wallSetUp([full, null]);
    state.start();
    await settle();
    clock += PAGING_SPACING_MS + 1;
    // Content as long as the viewport leaves a scroll range of 0, and this still counts as near
    // enough to the end to ask for page 2.
    home.update({ contentLength: 100, viewportLength: 100, offset: 0 });
    await settle();
    expect(requests).toHaveLength(2);
    // The null page adds nothing and takes nothing away: the ten records of page 1 stay.
    expect(state.records.value).toHaveLength(10);
    expect(state.hasMore).toBe(false);
    clock += PAGING_SPACING_MS + 1;
    home.update({ offset: 0 });
    await settle();
    expect(requests).toHaveLength(2);
  });
});
