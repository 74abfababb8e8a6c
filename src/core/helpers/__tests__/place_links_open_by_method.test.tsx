/*
 * Checks what happens to a place's links: nothing when there are none, opening at once for a
 * single one, and a choice when there are several. It also checks how the handle method picks
 * between the launcher and the in-app web view. Effects land in three arrays, for opened
 * addresses, sent events and web views. The launcher and analytics are stubs in the registry and
 * the navigation is a spy, all set up afresh for each test, so an empty array means that nothing
 * happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { redirectUrlWithAction, showMenuOptionsForLinks } from '@/core/helpers/place_utils';
import { UrlLauncher } from '@/core/helpers/url_launcher';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { currentLanguage } from '@/core/translations/current_language';
import { closeAllSheetsForTests, ModalSheetHost } from '@/core/widgets/show_modal_sheet';
import { PlaceLink } from '@/presentation/place/models/live_sports/place_link';

let opened: string[];
let events: AppEvent[];
let webViews: [string, string][];

beforeEach(() => {
  opened = [];
  events = [];
  webViews = [];
  registry.put(UrlLauncher, {
    canOpen: async () => true,
    open: async (url: string) => {
      opened.push(url);
    },
  } as UrlLauncher);
  registry.put(AnalyticsEventService, {
    sendEvent: (event: AppEvent) => events.push(event),
  } as unknown as AnalyticsEventService);
  // The replacement only takes notes; the real call would need a navigator, and none is mounted
  // here.
  jest.spyOn(KorvelNavigation, 'navigateToWebView').mockImplementation(async (title, url) => {
    webViews.push([title, url]);
  });
});

afterEach(async () => {
  await act(async () => closeAllSheetsForTests());
  currentLanguage.set('en');
  // This also puts back Platform.OS where a test replaced it, so a platform chosen in one test
  // does not reach the next.
  jest.restoreAllMocks();
});

/**
 * Neither this link nor the next sets urlHandleMethod, yet both go to the launcher when they are
 * opened as delivery links.
 */
const talabat = new PlaceLink({
  id: 'd1',
  url: 'https://delivery.example.com/rio',
  nameEN: 'Delivery One',
  nameAR: 'توصيل واحد',
});
const snoonu = new PlaceLink({
  id: 'd2',
  url: 'https://fast.example.com/rio',
  nameEN: 'Fast Delivery',
  nameAR: 'توصيل سريع',
});
const booking = new PlaceLink({
  id: 'r1',
  url: 'https://book.example.com/rio',
  nameEN: 'Book a table',
  nameAR: 'احجز طاولة',
  urlHandleMethod: 'WEB_VIEW',
});

/** Android and the web choose in the app's own list sheet. */
async function choose(links: PlaceLink[], delivery: boolean) {
  // The platform decides which sheet is used, so it must be replaced before
  // showMenuOptionsForLinks runs.
  jest.replaceProperty(Platform, 'OS', 'android');
  await render(<ModalSheetHost />);
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = showMenuOptionsForLinks('p1', 'Cafe Rio', links, delivery);
  });
  // The promise is boxed because it settles only after a pick or a dismissal; awaited directly,
  // `choose` would hang before the test could press anything.
  return { done };
}

describe('place links', () => {
  it('none: nothing', async () => {
    // No sheet host is rendered in this test or in the next two, since fewer than two links need
    // no choice.
    await showMenuOptionsForLinks('p1', 'Cafe Rio', [], true);
    await showMenuOptionsForLinks('p1', 'Cafe Rio', null, false);
    expect([opened, events, webViews]).toEqual([[], [], []]);
  });

  it('one delivery link opens at once and is not counted', async () => {
    await showMenuOptionsForLinks('p1', 'Cafe Rio', [talabat], true);
    expect(opened).toEqual(['https://delivery.example.com/rio']);
    // The event belongs to a pick from the sheet, so a link that opens by itself sends none.
    expect(events).toEqual([]);
  });

  it('one reservation link goes by its method, titled with the place', async () => {
    await showMenuOptionsForLinks('p1', 'Cafe Rio', [booking], false);
    // The title is the place's name, not the link's 'Book a table'.
    expect(webViews).toEqual([['Cafe Rio', 'https://book.example.com/rio']]);
  });

  it('several: the sheet names them in the language; a pick is counted and opened', async () => {
    currentLanguage.set('ar');
    const { done } = await choose([talabat, snoonu], true);
    expect(screen.getByText('توصيل واحد')).toBeTruthy();
    expect(screen.getByText('توصيل سريع')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action-sheet-d2'));
    // Opening follows the sheet's answer, so the arrays are read only once the whole call has
    // finished.
    await act(async () => done);
    expect(opened).toEqual(['https://fast.example.com/rio']);
    expect(events.map((e) => [e.eventName, e.eventData])).toEqual([
      ['DELIVERY_LINK_CLICKED', { placeId: 'p1', url: 'https://fast.example.com/rio' }],
    ]);
  });

  it('several on iOS: the system sheet, keyed by link, with a cancel at the end', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The fake sheet answers at once with index 0, as if the first link had been tapped.
    const shown = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, pickIndex) => pickIndex(0));
    await showMenuOptionsForLinks('p1', 'Cafe Rio', [talabat, booking], false);
    // Cancel comes after the links, so an option's index is also its link's index, and the cancel
    // index equals the number of links, here 2.
    expect(shown.mock.calls[0]?.[0]).toEqual({
      options: ['Delivery One', 'Book a table', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // This is the reservation path, where the handle method decides. The picked link has none, so
    // the launcher stays unused, and a reservation pick sends no delivery event.
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });

  it('several, dismissed: nothing', async () => {
    const { done } = await choose([talabat, snoonu], true);
    expect(screen.getByText('Delivery One')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    // Dismissing must settle the promise too, or this await would never end.
    await act(async () => done);
    expect([opened, events]).toEqual([[], []]);
  });
});

describe('redirectUrlWithAction', () => {
  // Methods are matched exactly: 'browser' in lower case, the unknown 'SMS' and null do nothing,
  // and neither does a known method without an address. The title matters only for WEB_VIEW.
  it.each<[string | null, string | null, string[], [string, string][]]>([
    ['PHONE', 'tel:+97450000000', ['tel:+97450000000'], []],
    ['EMAIL', 'mailto:a@example.com', ['mailto:a@example.com'], []],
    ['BROWSER', 'https://example.com/', ['https://example.com/'], []],
    ['WEB_VIEW', 'https://example.com/book', [], [['Title', 'https://example.com/book']]],
    ['browser', 'https://example.com/', [], []],
    ['SMS', 'sms:+974', [], []],
    [null, 'https://example.com/', [], []],
    ['BROWSER', null, [], []],
  ])('%s %s', async (method, url, expectedOpened, expectedWebViews) => {
    await redirectUrlWithAction(url, method, 'Title');
    expect(opened).toEqual(expectedOpened);
    expect(webViews).toEqual(expectedWebViews);
  });
});
