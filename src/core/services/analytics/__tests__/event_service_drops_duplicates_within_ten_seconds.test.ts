/*
 * Pins down how the analytics service drops repeats, what it posts and that its failures stay
 * hidden from the caller. A recording HTTP service stands in for the network, and a fake clock
 * moves time between two sends. The number of recorded calls then shows whether the second event
 * passed. Other cases compare exact JSON strings, so the order of keys and explicit nulls are part
 * of what is checked.
 */
import { RecordingHttpService } from '@/data/data_sources/testing/recording_http_service';
import { ApiException } from '@/core/services/network/exceptions/exceptions';
import { AnalyticsEventServiceImpl } from '@/core/services/analytics/analytics_event_service_impl';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import { ShareLinkOpened } from '@/core/services/analytics/events/link_and_notification_events';
import {
  AddToListClicked,
  ListSubscribedEvent,
} from '@/core/services/analytics/events/list_events';
import { MenuItemSharedEvent } from '@/core/services/analytics/events/menu_events';
import {
  PlaceDirectionsClicked,
  PlaceSharedEvent,
} from '@/core/services/analytics/events/place_events';

beforeEach(() => {
  // The service reads `Date.now()` by default. Modern fake timers replace Date as well, so
  // advancing them also moves the time the duplicate window is measured with.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A new service per call starts with an empty record of sent events, so no case can block another.
 * `posted` is a function because the calls are recorded later.
 */
function setUp() {
  const http = new RecordingHttpService();
  const service = new AnalyticsEventServiceImpl(http);
  const posted = () => http.calls.map((call) => call.options.body);
  return { http, service, posted };
}

/** Sends the first event, waits, sends the second; gives the bodies that were posted. */
async function sendApart(first: AppEvent, second: AppEvent, gapMs: number): Promise<unknown[]> {
  const { service, posted } = setUp();
  service.sendEvent(first);
  jest.advanceTimersByTime(gapMs);
  service.sendEvent(second);
  // `sendEvent` does not return its post's promise, so the test yields one microtask turn before
  // reading the calls. Fake timers do not hold back promise turns.
  await Promise.resolve();
  return posted();
}

describe('the duplicate window', () => {
  // Each row gives a label, two events, the gap in milliseconds and the number of posts expected.
  // The window includes its end: a gap of 10,000 is still dropped, while 10,001 is sent. The key
  // joins event name and payload, so p1 and p2 do not block each other, even with no gap at all.
  it.each<[string, AppEvent, AppEvent, number, number]>([
    ['same place 3 s apart', new PlaceSharedEvent('p1'), new PlaceSharedEvent('p1'), 3_000, 1],
    [
      'different places 3 s apart',
      new PlaceSharedEvent('p1'),
      new PlaceSharedEvent('p2'),
      3_000,
      2,
    ],
    ['exactly 10 s apart', new PlaceSharedEvent('p1'), new PlaceSharedEvent('p1'), 10_000, 1],
    ['10 s and 1 ms apart', new PlaceSharedEvent('p1'), new PlaceSharedEvent('p1'), 10_001, 2],
    [
      'directions for different places',
      new PlaceDirectionsClicked('p1'),
      new PlaceDirectionsClicked('p2'),
      1_000,
      2,
    ],
    [
      'directions tap and the plain interaction',
      new PlaceDirectionsClicked('p1'),
      new InteractionEvent('DIRECTIONS_CLICKED'),
      1_000,
      2,
    ],
    [
      'the same plain interaction',
      new InteractionEvent('MAP_VIEW_OPENED'),
      new InteractionEvent('MAP_VIEW_OPENED'),
      9_999,
      1,
    ],
    [
      'subscriptions to different lists',
      new ListSubscribedEvent('L1'),
      new ListSubscribedEvent('L2'),
      0,
      2,
    ],
  ])('%s', async (_label, first, second, gapMs, posts) => {
    expect(await sendApart(first, second, gapMs)).toHaveLength(posts);
  });

  it('keeps blocking a key whose post failed', async () => {
    const { http, service } = setUp();
    // The first post is answered with a failure, but its time was stored before the post began.
    // The repeat comes 5,000 ms later, inside the window, so one call remains.
    http.script = () => ({ failure: new ApiException('SERVER_ERROR') });
    service.sendEvent(new PlaceSharedEvent('p1'));
    jest.advanceTimersByTime(5_000);
    service.sendEvent(new PlaceSharedEvent('p1'));
    await Promise.resolve();
    expect(http.calls).toHaveLength(1);
  });
});

describe('the post', () => {
  it('goes to app/analytics_event without an error toast, name first, then the held ids', async () => {
    const { http, service } = setUp();
    service.sendEvent(new ShareLinkOpened({ placeId: 'p1' }));
    await Promise.resolve();
    expect(http.last.options.path).toBe('app/analytics_event');
    expect(http.last.options.method).toBe('POST');
    expect(http.last.showErrorToast).toBe(false);
    // Comparing strings rather than objects checks the key order too. It also shows that ids not
    // given are sent as null, since `JSON.stringify` would leave out undefined ones.
    expect(JSON.stringify(http.last.options.body)).toBe(
      '{"analyticsEventType":"SHARE_LINK_OPENED","placeId":"p1","userListId":null,"userId":null,"featuredId":null,"menuItemId":null}',
    );
  });

  // These rows call `toJson` directly, without a service. In the add-to-list row the source
  // `searchListView` is written as `search_list_view`, and the absent dish id as null.
  it.each<[string, AppEvent, string]>([
    [
      'a plain interaction',
      new InteractionEvent('VOICE_USED'),
      '{"analyticsEventType":"VOICE_USED"}',
    ],
    [
      'an add-to-list tap',
      new AddToListClicked('p1', null, 'searchListView'),
      '{"analyticsEventType":"ADD_TO_LIST_CLICKED","placeId":"p1","menuItemId":null,"source":"search_list_view"}',
    ],
    [
      'a dish share',
      new MenuItemSharedEvent({ placeId: 'p1', menuId: 'm', menuSectionId: 's', menuItemId: 'd' }),
      '{"analyticsEventType":"MENU_ITEM_SHARED","placeId":"p1","menuId":"m","menuSectionId":"s","menuItemId":"d"}',
    ],
  ])('the body of %s', (_label, event, json) => {
    expect(JSON.stringify(event.toJson())).toBe(json);
  });

  // The two rows reach different branches of the post: a failure outcome is logged as a warning,
  // while a thrown error lands in its catch.
  it.each<[string, unknown]>([
    ['a failure answer', { failure: new ApiException('SERVER_ERROR') }],
    ['a thrown error', { throws: new Error('socket closed') }],
  ])('%s changes nothing for the caller', async (_label, answer) => {
    const { http, service } = setUp();
    http.script = () => answer as never;
    expect(() => service.sendEvent(new PlaceSharedEvent('p1'))).not.toThrow();
    // Two turns give the post time to deal with its failure before the test ends.
    await Promise.resolve();
    await Promise.resolve();
    expect(http.calls).toHaveLength(1);
  });

  it('survives an event whose payload cannot be encoded', () => {
    const { http, service } = setUp();
    const looping: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw a TypeError.
    looping.self = looping;
    const broken = new PlaceSharedEvent('p1');
    // The getter on the instance hides the event's normal payload. The service must encode that
    // payload for its throttle key before posting, so the error is caught inside `sendEvent` and
    // no call is made.
    Object.defineProperty(broken, 'eventData', { get: () => looping });
    expect(() => service.sendEvent(broken)).not.toThrow();
    expect(http.calls).toHaveLength(0);
  });
});

it('prints the text forms of the interaction and menu events', () => {
  expect(String(new InteractionEvent('VOICE_USED'))).toBe(
    'InteractionEvent(eventType: VOICE_USED)',
  );
  expect(
    String(
      new MenuItemSharedEvent({ placeId: 'p', menuId: 'm', menuSectionId: 's', menuItemId: 'd' }),
    ),
  ).toBe('MenuItemSharedEvent(placeId: p, menuId: m, menuSectionId: s, menuItemId: d)');
});
