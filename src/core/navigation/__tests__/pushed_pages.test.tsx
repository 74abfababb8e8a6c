/*
 * Opens pushed pages through `KorvelNavigation` in a rendered navigator and follows their
 * controllers from creation to closing. `define` registers a kind in `PushedPages` with a
 * controller factory and `PageView`; a navigation call puts the page on the stack, and the factory
 * runs once the kind is defined. The factory adds each controller to `made`, while the registry
 * finds controllers by type and tag. Both `made` and the page definitions outlive a test, so they
 * are set up and cleared around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { useController } from '@/core/contracts/use_controller';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { LocaleRepoImpl } from '@/core/repositories/locale/locale_repo_impl';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { PushedPages, type PushedPageKind } from '@/core/navigation/pushed_pages';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

/**
 * The shared base lets `PageView` look up the controller of whichever page it is in; `label` ends
 * up in the test id.
 */
class PageController extends Controller {
  constructor(readonly label: string) {
    super();
  }
}
/**
 * The subclasses add nothing but a type of their own, which the registry needs to tell the
 * controllers of different pages apart.
 */
class PlaceController extends PageController {}
class FeaturedController extends PageController {}
class DishController extends PageController {}
class InspirationsController extends PageController {}
class WallController extends PageController {}
/**
 * Keeps the page's arguments, so the search test can read what the navigation call passed on.
 */
class SearchController extends PageController {
  constructor(readonly args: Readonly<Record<string, unknown>>) {
    super('search');
  }
}

/**
 * Filled in order of creation and never shortened when a page closes, so closed controllers can
 * still be inspected.
 */
const made: PageController[] = [];

/**
 * Shows `bound` when the lookup gives the very controller passed as the prop, and `lost` when it
 * gives another one, as would happen if two pages of the same place were mixed up.
 */
function PageView({ controller }: { controller: Controller }) {
  // A view deeper in the page finds the page's controller without knowing its tag.
  const found = useController(PageController);
  return (
    <Text testID={`page-${(controller as PageController).label}`}>
      {found === controller ? 'bound' : 'lost'}
    </Text>
  );
}

/**
 * `args: never` lets each caller annotate `label` with its own payload type. Because `made` is
 * filled inside the factory, its length says how often a controller was really created.
 */
function define<C extends PageController>(
  kind: PushedPageKind,
  type: new (label: string) => C,
  label: (args: never) => string,
) {
  PushedPages.define(kind, {
    controllerType: type,
    createController: (args: never) => {
      const controller = new type(label(args));
      made.push(controller);
      return controller;
    },
    component: PageView,
  });
}

beforeEach(() => {
  // Empties the array in place, since the factories hold on to this same array.
  made.length = 0;
  define('place', PlaceController, (p: PlacePayload) => `place-${p.placeId}`);
  define('featured', FeaturedController, (p: FeaturedPayload) => `featured-${p.featuredId}`);
  define('dish', DishController, (p: MenuItemPayload) => `dish-${p.menuItemId}`);
  define('inspirations', InspirationsController, () => 'inspirations');
  define('notificationsCenter', WallController, () => 'wall');
  // Registered directly because this controller takes the arguments, not a label. It is therefore
  // not added to `made`.
  PushedPages.define('search', {
    controllerType: SearchController,
    createController: (args) => new SearchController(args),
    component: PageView,
  });
});

afterEach(() => PushedPages.undefineForTests());

describe('pushed pages', () => {
  it('place A, a featured item, then place A again: two working controllers; closing the upper keeps the lower', async () => {
    await renderNavigator();
    await navigate(() => KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' })));
    await navigate(() =>
      KorvelNavigation.navigateToFeatured(
        'F',
        new FeaturedPayload({ featuredId: 'F', placeId: 'A' }),
      ),
    );
    await navigate(() => KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' })));
    // Three openings, three controllers: place A, the featured item, place A again. The middle one
    // is skipped.
    const [lower, , upper] = made as [PlaceController, FeaturedController, PlaceController];
    expect(upper).not.toBe(lower);
    // The lower page is covered by the others, so hidden elements have to be included to see both.
    expect(
      screen
        .getAllByTestId('page-place-A', { includeHiddenElements: true })
        .map((node) => node.props.children),
    ).toEqual(['bound', 'bound']);

    // The first `back` removes the upper place and the second the featured item, which leaves the
    // lower place on top with its controller still open.
    await navigate(() => RouteNavigator.back());
    expect(upper.isClosed).toBe(true);
    expect(lower.isClosed).toBe(false);
    await navigate(() => RouteNavigator.back());
    expect(stackNames()).toEqual(['/', 'place']);
    expect(screen.getByTestId('page-place-A').props.children).toBe('bound');
  });

  // Dishes differ from places here: the dish id is the tag, so two pages of dish `D` meet at one
  // registration, and the controller may close only when no page uses it any more.
  it('the same dish opened twice shares one controller until the last of its pages closes', async () => {
    await renderNavigator();
    await navigate(() =>
      KorvelNavigation.navigateToMenuItemPage(
        'D',
        new MenuItemPayload({ menuItemId: 'D', showItemAtOnce: true }),
      ),
    );
    await navigate(() =>
      KorvelNavigation.navigateToMenuItemPage(
        'D',
        new MenuItemPayload({ menuItemId: 'D', showItemAtOnce: true }),
      ),
    );
    const first = registry.find(DishController, 'D');
    // The second page found the tag taken: no controller was made for it to drop.
    expect(made).toEqual([first]);
    await navigate(() => RouteNavigator.back());
    // One page of the dish is still open, so closing the other must leave the registration alone.
    expect(registry.find(DishController, 'D')).toBe(first);
    expect(first.isClosed).toBe(false);
    await navigate(() => RouteNavigator.back());
    expect(registry.isRegistered(DishController, 'D')).toBe(false);
    expect(first.isClosed).toBe(true);
  });

  it('hands the caller the value the page was closed with', async () => {
    await renderNavigator();
    // `navigate` hands the page's promise back inside an object. Returned bare from an async
    // function it would be awaited, and the test would hang until the page closed.
    const { result } = await navigate(() =>
      KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' })),
    );
    await navigate(() => RouteNavigator.back({ changed: true }));
    await expect(result).resolves.toEqual({ changed: true });
  });

  it('a page defined on demand is loaded once, on its first opening, then pushed', async () => {
    // Removes the ready definition made in `beforeEach`, so that opening the page depends on the
    // loader.
    PushedPages.undefineForTests('place');
    // The loader returns no page; it has to call `define` itself before its promise resolves.
    const load = jest.fn(async () =>
      define('place', PlaceController, (p: PlacePayload) => `place-${p.placeId}`),
    );
    PushedPages.defineOnDemand('place', load);
    await renderNavigator();
    expect(load).not.toHaveBeenCalled();
    await navigate(() => KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' })));
    // Place B finds the kind already defined, so the load count stays at 1 while a second page is
    // pushed.
    await navigate(() => KorvelNavigation.navigateToPlace('B', new PlacePayload({ placeId: 'B' })));
    expect(load).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/', 'place', 'place']);
    expect(screen.getByTestId('page-place-B').props.children).toBe('bound');
  });

  it('a page defined on demand is on the stack at once with its frame, its content when in', async () => {
    PushedPages.undefineForTests('place');
    let arrive!: () => void;
    const load = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Defines the page before resolving: whoever waits on the load looks the definition up
          // as soon as it continues. `arrive` itself exists only after the navigation has called
          // the loader.
          arrive = () => {
            define('place', PlaceController, (p: PlacePayload) => `place-${p.placeId}`);
            resolve();
          };
        }),
    );
    PushedPages.defineOnDemand('place', load);
    await renderNavigator();
    await navigate(() => KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' })));
    expect(stackNames()).toEqual(['/', 'place']);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // Only the frame is up; the controller has to wait, since its factory comes with the modules.
    expect(made).toHaveLength(0);
    arrive();
    await settle();
    expect(screen.getByTestId('page-place-A').props.children).toBe('bound');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('leaving a page before its modules are in makes no controller', async () => {
    PushedPages.undefineForTests('place');
    let arrive!: () => void;
    PushedPages.defineOnDemand(
      'place',
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            define('place', PlaceController, (p: PlacePayload) => `place-${p.placeId}`);
            resolve();
          };
        }),
    );
    await renderNavigator();
    await navigate(() => KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' })));
    // The page is left while its load is still open. The modules then arrive and define the kind,
    // but there is no page left to own a controller, and one made now would never be closed by a
    // page.
    await navigate(() => RouteNavigator.back());
    arrive();
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(made).toHaveLength(0);
  });

  it('a page whose modules could not be fetched shows why, and retry loads it', async () => {
    PushedPages.undefineForTests('place');
    // The first attempt rejects without defining anything; the retry both defines the page and
    // resolves.
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () =>
        define('place', PlaceController, (p: PlacePayload) => `place-${p.placeId}`),
      );
    PushedPages.defineOnDemand('place', load);
    await renderNavigator();
    await navigate(() => KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' })));
    // The page stays on the stack with the message, so the retry fills the same page and needs no
    // new navigation call.
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page-load-retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-place-A').props.children).toBe('bound');
  });

  it('does not push Inspire Me over itself; after it closed, a fresh controller is made', async () => {
    await renderNavigator();
    await navigate(() => KorvelNavigation.navigateToInspirationsPage());
    // With the page already on top the call resolves to undefined at once. Had it pushed another
    // page, its promise would stay open until that page closed, and this line would time out.
    await expect(KorvelNavigation.navigateToInspirationsPage()).resolves.toBeUndefined();
    await settle();
    expect(stackNames()).toEqual(['/', 'inspirations']);
    const first = registry.find(InspirationsController, 'inspirations');
    await navigate(() => RouteNavigator.back());
    await navigate(() => KorvelNavigation.navigateToInspirationsPage());
    // Closing the page gave up the registration, so the second opening could not pick up the old
    // controller under the same tag.
    expect(registry.find(InspirationsController, 'inspirations')).not.toBe(first);
  });

  // The route texts are passed exactly as written, capital letter and `cetner` included, and
  // differ from the kind names that appear on the stack.
  it.each([
    ['/Inspirations', 'inspirations'],
    ['/notifications_cetner', 'notificationsCenter'],
  ])('navigateFromRoutes opens %s', async (route, kind) => {
    await renderNavigator();
    await navigate(() => KorvelNavigation.navigateFromRoutes(route));
    expect(stackNames()).toEqual(['/', kind]);
  });

  it('navigateFromRoutes refuses any other route with ROUTE_NOT_FOUND and opens nothing', async () => {
    await renderNavigator();
    // The refusal arrives as a rejected promise, not as a synchronous throw.
    await expect(KorvelNavigation.navigateFromRoutes('/home')).rejects.toThrow('ROUTE_NOT_FOUND');
    await settle();
    expect(stackNames()).toEqual(['/']);
  });

  it('after navigateToOffAllBase no controller of a pushed page is left', async () => {
    await renderNavigator();
    // These promises are not awaited because they settle only when their pages close. Three pushes
    // follow one another directly, and the stack below must still keep their order.
    void KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' }));
    void KorvelNavigation.navigateToMenuItemPage(
      'D',
      new MenuItemPayload({ menuItemId: 'D', showItemAtOnce: false }),
    );
    await navigate(() => KorvelNavigation.navigateToNotificationsCetnerPage());
    expect(stackNames()).toEqual(['/', 'place', 'dish', 'notificationsCenter']);
    await navigate(() => KorvelNavigation.navigateToOffAllBase());
    expect(stackNames()).toEqual(['/']);
    // Every controller in `made` is checked, including those of the covered pages: removing
    // several pages in one go must close each of them, not just the top one.
    expect(made.every((controller) => controller.isClosed)).toBe(true);
    expect(registry.isRegistered(DishController, 'D')).toBe(false);
    // Looked up without a tag, unlike the dish, which is registered under its id.
    expect(registry.isRegistered(WallController)).toBe(false);
  });

  it('a page kind no one defined fails the call and opens nothing', async () => {
    await renderNavigator();
    PushedPages.undefineForTests('place');
    // Here the error is thrown synchronously, before a promise is returned, so the call itself is
    // wrapped in a function.
    expect(() => KorvelNavigation.navigateToPlace('A', new PlacePayload({ placeId: 'A' }))).toThrow(
      /no page is defined/,
    );
    await settle();
    // Only the start page is left, so the call failed before touching the stack.
    expect(NavigationStack.stack()).toHaveLength(1);
  });

  // The arguments are Arabic first, then English, and the current locale picks one. The second row
  // fixes the edge case: in Arabic an empty text stays empty and does not fall back to
  // `restaurants`.
  it.each([
    ['ar', 'مطاعم', 'restaurants', 'مطاعم'],
    ['ar', '', 'restaurants', ''],
    ['en', 'مطاعم', 'restaurants', 'restaurants'],
  ])(
    'the suggested search in %s with "%s"/"%s" opens with "%s"',
    async (code, ar, en, expected) => {
      await renderNavigator();
      registry.put(
        ILocaleRepository,
        new LocaleRepoImpl({
          currentLocale: { languageCode: code as 'en' | 'ar' },
          isRtl: code === 'ar',
          textDirection: code === 'ar' ? 'rtl' : 'ltr',
          languageName: code === 'ar' ? 'ARABIC' : 'ENGLISH',
          isLocaleChanged: false,
        }),
        { permanent: true },
      );
      await navigate(() => KorvelNavigation.navigateToPlacesWithSuggestions(ar, en));
      // The controller is read from the top stack entry, as search controllers are not collected
      // in `made`.
      const search = NavigationStack.top()?.page?.controller as SearchController;
      expect(search.args).toEqual({ promptType: 'suggestion', suggestionPrompt: expected });
    },
  );
});
