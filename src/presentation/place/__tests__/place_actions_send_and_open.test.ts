/*
 * Checks what the place page sends and opens when its actions are called directly on the
 * controller, without rendering anything. openedPage starts a controller on a fetch that stays
 * pending and replaces navigation with a spy, so a case sees the effects of its own action. The
 * cases then compare the recorded analytics, haptics, routes, shared texts and log lines.
 */
import { registry } from '@/core/bindings/registry';
import { ShareSheet } from '@/core/helpers/share';
import { Logger } from '@/core/helpers/logger';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { currentLanguage } from '@/core/translations/current_language';
import type { PlaceController } from '@/presentation/place/place_controller';
import {
  deferred,
  flush,
  placeOf,
  setUpPlacePage,
} from '@/presentation/place/testing/place_test_kit';
import { RecordingShareSheet } from '@/testing/recording_share_sheet';

// Takes the toNamed spy off again, so routes recorded in one case do not count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The held fetch is not answered, so the page keeps exactly what the payload gave it. The spy goes
 * on after onInit, so it records what the action opens and not the start, and its resolved promise
 * stands in for real navigation.
 */
function openedPage(payload = new PlacePayload({ place: placeOf() })) {
  const kit = setUpPlacePage();
  kit.repo.held = deferred();
  const controller = kit.makeController(payload);
  controller.onInit();
  const routes = jest.spyOn(RouteNavigator, 'toNamed').mockResolvedValue(undefined);
  return { ...kit, controller, routes };
}

describe('the page actions', () => {
  // A row without data expects the plain { placeId: 'p-1' }, and a row without a route expects
  // that nothing was opened.
  it.each<{
    name: string;
    act: (c: PlaceController) => void;
    event: string;
    data?: Record<string, unknown>;
    route?: [string, Record<string, unknown>];
    haptics: number;
  }>([
    {
      name: 'review',
      act: (c) => c.onReviewClicked(),
      event: 'REVIEWS_CLICKED',
      route: ['/place_rating?id=p-1', { reviewType: 'public' }],
      haptics: 1,
    },
    {
      name: 'the rating',
      act: (c) => c.onFeedbackClicked(),
      event: 'REVIEWS_SCORE_MORE_CLICKED',
      route: ['/place_rating?id=p-1', {}],
      haptics: 0,
    },
    {
      name: 'book a table',
      // The promise is dropped and the test does not wait, so the event and the haptic have to
      // happen before the method's first await.
      act: (c) => void c.reservationButtonClicked(),
      event: 'RESERVATIONS_CLICKED',
      haptics: 1,
    },
    {
      name: 'directions',
      act: (c) => c.sendDirectionsClickedEvent(),
      event: 'DIRECTIONS_CLICKED',
      haptics: 0,
    },
    {
      name: 'amenities',
      act: (c) => c.sendAmenitiesClickedEvent(),
      event: 'AMENITIES_CLICKED',
      haptics: 0,
    },
    { name: 'price', act: (c) => c.sendPriceClickedEvent(), event: 'PRICE_CLICKED', haptics: 0 },
    { name: 'rules', act: (c) => c.sendRulesClickedEvent(), event: 'RULES_CLICKED', haptics: 0 },
    {
      name: 'languages',
      act: (c) => c.sendLangugesClickedEvent(),
      event: 'LANGUAGES_CLICKED',
      haptics: 0,
    },
    {
      name: 'a contact link',
      act: (c) => c.sendSocialMediaLinkClickedEvent('EMAIL'),
      event: 'SOCIAL_MEDIA_LINK_CLICKED',
      data: { placeId: 'p-1', source: 'EMAIL' },
      haptics: 0,
    },
  ])('$name sends $event', ({ act, event, data, route, haptics }) => {
    const page = openedPage();
    act(page.controller);
    // Compares the whole list, so a second event sent by the same action fails the case as well.
    expect(page.analytics.sent).toEqual([{ name: event, data: data ?? { placeId: 'p-1' } }]);
    expect(page.haptics.selections).toBe(haptics);
    if (route) {
      const [name, args] = route;
      // The route gets the place the page is showing plus the row's own arguments: for a review
      // that is { place, reviewType: 'public' }.
      expect(page.routes).toHaveBeenCalledWith(name, {
        arguments: { place: page.controller.place.value, ...args },
      });
    } else {
      expect(page.routes).not.toHaveBeenCalled();
    }
  });

  it('sends nothing while no place is shown', () => {
    // With an id alone and the fetch still pending, the page has no place to name in an event.
    const page = openedPage(new PlacePayload({ placeId: 'p-1' }));
    page.controller.sendDirectionsClickedEvent();
    page.controller.sharePlace();
    expect(page.analytics.sent).toEqual([]);
  });

  it.each([
    {
      language: 'en' as const,
      nameAR: 'بيت الزعفران',
      text: 'Explore Saffron House on Korvel \n https://korvel.example/app/share?type=RESTAURANT&id=p-1',
    },
    {
      language: 'ar' as const,
      nameAR: 'بيت الزعفران',
      text: 'اكتشف بيت الزعفران على Korvel \n https://korvel.example/app/share?type=RESTAURANT&id=p-1',
    },
    {
      language: 'ar' as const,
      nameAR: null,
      text: 'اكتشف Saffron House على Korvel \n https://korvel.example/app/share?type=RESTAURANT&id=p-1',
    },
  ])(
    'shares in $language (Arabic name $nameAR) with a real line break',
    async ({ language, nameAR, text }) => {
      const page = openedPage(new PlacePayload({ place: placeOf({ nameAR }) }));
      const sheet = new RecordingShareSheet();
      registry.put(ShareSheet, sheet);
      currentLanguage.set(language);
      page.controller.sharePlace();
      await flush();
      // An exact match, so the space on both sides of the line break counts too. The last row
      // shows the fallback: without an Arabic name, the Arabic sentence carries the English one.
      expect(sheet.texts).toEqual([text]);
      expect(page.analytics.sent).toEqual([{ name: 'PLACE_SHARED', data: { placeId: 'p-1' } }]);
      currentLanguage.set('en');
    },
  );

  // The rows cover no answer, an answer without the flag, and a flag of the wrong type: 'yes' is
  // truthy but must not count as true.
  it.each([undefined, null, {}, { isItemAdded: 'yes' }, { list: {} }])(
    'a heart answer without a boolean (%p) changes nothing',
    (result) => {
      const page = openedPage();
      // Puts the place into the shared cache as not saved, so a wrongly accepted answer would show
      // up as true.
      page.service.addOrUpdatePlace(placeOf({ inUserLists: false }));
      page.controller.onHeartClicked(result);
      expect(page.service.places.get('p-1')?.value?.inUserLists).toBe(false);
    },
  );

  it('the menu before its page exists: the error is logged and the page stays', async () => {
    const page = openedPage();
    PushedPages.undefineForTests('menu');
    const lines: string[] = [];
    // Joins the arguments of each log call into one line, so the message is found whichever
    // argument carries it.
    Logger.setSink((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    expect(() => page.controller.onMenuClicked()).not.toThrow();
    await flush();
    expect(lines.some((line) => line.includes('The menu page could not be opened'))).toBe(true);
    expect(page.controller.isClosed).toBe(false);
    // The tap is still felt once, although the page behind it could not be opened.
    expect(page.haptics.selections).toBe(1);
  });
});
