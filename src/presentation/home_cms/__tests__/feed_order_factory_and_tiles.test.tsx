/*
 * Checks three decisions of the feed's view: the order its carousels are drawn in, which kind of
 * carousel a component becomes, and what a tap on a tile does. Components and tiles are built from
 * JSON through the model, so the checks run on parsed data. For taps, the haptic, navigation,
 * analytics and prompt fakes write into one shared list of steps, so comparing that list checks
 * the order as well as the calls.
 */
import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { CmsComponent } from '@/data/models/cms/cms_component';
import type { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { carouselEntranceDelay } from '@/presentation/home_cms/widgets/animated_carousel';
import { carouselKindOf } from '@/presentation/home_cms/widgets/carousel_factory';
import { orderCarousels } from '@/presentation/home_cms/widgets/cms_content_view';
import { handleTileTap } from '@/presentation/home_cms/widgets/tile_carousel';
import { feedComponent, feedOf } from '@/presentation/home_cms/testing/feed_test_kit';

afterEach(() => jest.restoreAllMocks());

describe('the order of the carousels', () => {
  it('shows the horizontals in order, then only the last vertical, each timed by its place', () => {
    const feed = feedOf(
      { id: 'H1' },
      { id: 'V1', direction: 'VERTICAL' },
      { id: 'H2' },
      { id: 'V2', direction: 'VERTICAL' },
      { id: 'H3' },
    );
    // The index is the place in the feed as received, not the place drawn. V2 is drawn last but
    // keeps index 3, and V1 is dropped because a later vertical exists.
    const placed = orderCarousels(feed.components);
    expect(placed.map((p) => [p.component.componentId, p.index])).toEqual([
      ['H1', 0],
      ['H2', 2],
      ['H3', 4],
      ['V2', 3],
    ]);
    // The entrance delay follows that received index, so V2 at 3 waits 600 although it is the last
    // one drawn.
    expect(carouselEntranceDelay(3)).toBe(600);
  });
});

describe('the carousel of a component', () => {
  const of = (carouselType: string, data: Record<string, unknown>) =>
    carouselKindOf(
      CmsComponent.fromJson(
        feedComponent({ id: 'c', carouselType: carouselType as 'TILES', data }),
      ),
    );
  const tile = {
    componentId: 't',
    titleEN: 'T',
    titleAR: 'ت',
    tileType: 'SEARCH_PROMPT',
    sortIndex: 1,
    data: {},
  };

  // A known type is not enough; its data must give it something to show. A list needs both its id
  // and its owner's, and tiles and wall categories must be present and not empty, or the kind is
  // none.
  it.each<[string, Record<string, unknown>, string]>([
    ['USER_LIST', { id: 'l', listUserId: 'u' }, 'list'],
    ['USER_LIST', { id: 'l' }, 'none'],
    ['USER_LIST', { listUserId: 'u' }, 'none'],
    ['HIGHLIGHTS', { highlights: [] }, 'none'],
    ['TILES', { tiles: [tile] }, 'tiles'],
    ['TILES', { tiles: [] }, 'none'],
    ['TILES', {}, 'none'],
    ['USER_WALL', { recordCategories: ['MARKETING'] }, 'wall'],
    ['USER_WALL', { recordCategories: [] }, 'none'],
    ['USER_WALL', {}, 'none'],
  ])('%s with %j is %s', (type, data, kind) => {
    expect(of(type, data)).toBe(kind);
  });
});

describe('a tile tap', () => {
  type Step = string;

  function setUp() {
    const steps: Step[] = [];
    let closePage: () => void = () => {};
    registry.put(HapticService, {
      selectionHaptic: () => steps.push('haptic'),
    } as unknown as HapticService);
    // Acts like a page that stays open: the step is logged at once, but the promise settles only
    // when `closePage` runs. This lets a test look at the steps while the page is still up.
    const opened = (name: string) => async () => {
      steps.push(name);
      await new Promise<void>((resolve) => (closePage = resolve));
      steps.push(`${name} closed`);
    };
    jest
      .spyOn(KorvelNavigation, 'navigateToPlacesWithSuggestions')
      .mockImplementation(async (ar, en) => {
        steps.push(`search ${en}|${ar}`);
        // Never settles, so a search tap that waited for its page to close would hang the test
        // instead of passing.
        await new Promise<void>(() => {});
      });
    jest.spyOn(KorvelNavigation, 'navigateToUserProfilePage').mockImplementation(opened('profile'));
    jest.spyOn(KorvelNavigation, 'navigateToListPage').mockImplementation(opened('list'));
    jest.spyOn(KorvelNavigation, 'navigateFromRoutes').mockImplementation(async (route) => {
      steps.push(`route ${route}`);
    });
    const controller = {
      // The ids are logged as JSON text, so key order counts, and a null prompt is seen while an
      // undefined one would vanish.
      sendAnalyticsEvent: (componentId: string, ids: Record<string, unknown>) =>
        steps.push(`event ${componentId} ${JSON.stringify(ids)}`),
      showAskForNotifications: async () => void steps.push('prompt'),
    } as unknown as HomeCmsController;
    // Wrapped in a function because `closePage` is replaced when a page opens; handing out its
    // present value would give the empty first one.
    return { steps, controller, close: () => closePage() };
  }

  const component = CmsComponent.fromJson(
    feedComponent({ id: 'cmp', carouselType: 'TILES', data: { tiles: [] } }),
  );
  const tileOf = (tileType: string, data: Record<string, unknown>) =>
    CmsComponent.fromJson(
      feedComponent({
        id: 'x',
        carouselType: 'TILES',
        data: {
          tiles: [
            { componentId: 'tile', titleEN: 'T', titleAR: 'ت', tileType, sortIndex: 1, data },
          ],
        },
      }),
    ).data.tiles![0]!;

  it('a search starts at once and is reported with both prompts as received', async () => {
    const { steps, controller } = setUp();
    // The missing Arabic prompt reaches the search as an empty string, but the event reports it as
    // null. No consent prompt follows a search.
    await handleTileTap(tileOf('SEARCH_PROMPT', { promptEN: 'brunch' }), component, controller);
    expect(steps).toEqual([
      'haptic',
      'search brunch|',
      'event cmp {"homeScreenTileId":"tile","promptEN":"brunch","promptAR":null}',
    ]);
  });

  it.each<[string, string, string]>([
    ['USER_PROFILE', 'profile', '{"homeScreenTileId":"tile","userId":"id1"}'],
    ['USER_LIST', 'list', '{"homeScreenTileId":"tile","listId":"id1"}'],
  ])('%s reports only once its page closed, then may prompt', async (type, page, ids) => {
    const { steps, controller, close } = setUp();
    // Not awaited yet, since the tap finishes only after the page closes.
    const tap = handleTileTap(tileOf(type, { id: 'id1', listUserId: 'u1' }), component, controller);
    await Promise.resolve();
    expect(steps).toEqual(['haptic', page]);
    close();
    await tap;
    expect(steps).toEqual(['haptic', page, `${page} closed`, `event cmp ${ids}`, 'prompt']);
  });

  // A route opens but sends no event and no prompt. Where the url or id is missing, the haptic is
  // all that happens.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['MOBILE_APP_ROUTE', { url: '/inspirations' }, ['haptic', 'route /inspirations']],
    ['MOBILE_APP_ROUTE', {}, ['haptic']],
    ['USER_PROFILE', {}, ['haptic']],
    ['USER_LIST', {}, ['haptic']],
  ])('%s with %j opens and sends only %j', async (type, data, expected) => {
    const { steps, controller } = setUp();
    await handleTileTap(tileOf(type, data), component, controller);
    expect(steps).toEqual(expected);
  });
});
