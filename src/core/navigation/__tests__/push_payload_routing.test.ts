/*
 * Follows a tapped push notification from its raw payload to the page it opens. `tap` wraps a
 * record built by `wall`, `routeNotificationClick` parses it, sends one click event and calls at
 * most one navigation method, and `recorder` keeps both for the assertions. Three outcomes are
 * told apart: a page opens, the tap is counted without a page, or the payload is dropped with
 * neither. The last group checks that the push service's observables are wired up a single time.
 */
import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { Logger, LogLevel } from '@/core/helpers/logger';
import type { AppEvent } from '@/core/services/analytics/app_event';
import {
  RemoteNotificationsService,
  type PushNotificationEvent,
} from '@/core/services/push/remote_notifications_service';
import {
  initializePushNotificationRouting,
  resetPushRoutingForTests,
  routeNotificationClick,
  type PushNavigation,
} from '@/core/navigation/push_notification_router';

const user = { id: 'u-2', username: 'omar', firstName: 'Omar' };
const place = { id: 'p-1', nameEN: 'Saffron House', nameAR: 'بيت الزعفران' };
const list = { id: 'l-9', listName: 'Weekend', listType: { id: 'public' } };
const menuItem = { id: 'd-5', nameEN: 'Falafel', nameAR: 'فلافل' };
const featured = { id: 'f-3', titleEN: 'Brunch', titleAR: 'فطور' };

/**
 * `recordType` and `recordData` are deliberately loose, so that unknown types and incomplete data
 * can be built as well. The `id` is what the click event later reports.
 */
function wall(recordType: string, recordData: unknown, id = 'w-1') {
  return {
    id,
    createdAt: '2025-01-10T10:00:00.000Z',
    recordCategory: 'MARKETING',
    recordType,
    recordData,
  };
}

/**
 * The record normally travels as JSON text under `data`. `asText = false` puts the value there
 * untouched, and `undefined` leaves out the additional data altogether. `null` is different again:
 * it becomes the text `null`, which is valid JSON.
 */
function tap(data: unknown, asText = true): PushNotificationEvent {
  return {
    notificationId: 'n-1',
    title: 'title',
    body: 'body',
    additionalData: data === undefined ? null : { data: asText ? JSON.stringify(data) : data },
  };
}

/**
 * Gives the router navigation and analytics functions that only take notes, in the order of the
 * calls.
 */
function recorder() {
  const opened: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Payload objects are copied into plain objects, so the rows can write them as literals and
      // a later change to a payload does not alter the record. Arrays and simple values are kept
      // as they are.
      opened.push([
        name,
        ...args.map((a) => (a && typeof a === 'object' && !Array.isArray(a) ? { ...a } : a)),
      ]);
      return Promise.resolve(undefined);
    };
  const navigation: PushNavigation = {
    navigateToPlace: record('place'),
    navigateToMenuItemPage: record('dish'),
    navigateToFeatured: record('featured'),
    navigateToUserProfilePage: record('profile'),
    navigateToListPage: record('list'),
    openRoute: record('route'),
    navigateToPlacesWithSuggestions: record(
      'search',
    ) as PushNavigation['navigateToPlacesWithSuggestions'],
  };
  const events: AppEvent[] = [];
  return {
    navigation,
    opened,
    events,
    deps: { navigation, sendEvent: (e: AppEvent) => events.push(e) },
  };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  Logger.setSink((_level, line) => lines.push(line));
  // Lowers the threshold to trace, so that a message is not filtered out before it reaches
  // `lines`.
  Logger.setLevelOverride(LogLevel.trace);
});
afterEach(() => {
  Logger.setSink(null);
  Logger.setLevelOverride(null);
});

describe('each record type opens its page', () => {
  // Each row gives the record type, its data and the one expected navigation call. The search
  // receives the Arabic text first and the English second, with empty strings where the prompt has
  // none. A list is opened with the id of the record's `user` as its owner. `UPDATES` carries a
  // route key, so `my_lists` becomes the route `/my_lists`.
  it.each([
    [
      'SUGGEST_PROMPT',
      { prompt: { id: 'sp', textEN: 'shawarma', textAR: 'شاورما' } },
      ['search', 'شاورما', 'shawarma'],
    ],
    ['SUGGEST_PROMPT without texts', { prompt: { id: 'sp' } }, ['search', '', '']],
    [
      'MENU_ITEM_ADDED_TO_LIST',
      { user, place, menuItem, placesList: list },
      ['list', 'l-9', { listId: 'l-9', ownerId: 'u-2' }],
    ],
    [
      'PLACE_ADDED_TO_LIST',
      { user, place, placesList: list },
      ['list', 'l-9', { listId: 'l-9', ownerId: 'u-2' }],
    ],
    [
      'SUGGEST_LIST',
      { templateEN: 'a', templateAR: 'b', user, placesList: list },
      ['list', 'l-9', { listId: 'l-9', ownerId: 'u-2' }],
    ],
    [
      'UPDATES',
      { templateEN: 'a', templateAR: 'b', mobileAppRoute: 'my_lists' },
      ['route', '/my_lists'],
    ],
    [
      'SUGGEST_FEATURED',
      { templateEN: 'a', templateAR: 'b', place, featured },
      ['featured', 'f-3', { featuredId: 'f-3', placeId: 'p-1' }],
    ],
    [
      'SUGGEST_USER',
      { templateEN: 'a', templateAR: 'b', user },
      ['profile', 'u-2', { userId: 'u-2' }],
    ],
    [
      'SUGGEST_PLACE',
      { templateEN: 'a', templateAR: 'b', place },
      ['place', 'p-1', { placeId: 'p-1' }],
    ],
  ])('%s', (name, data, expected) => {
    // Only the first word is the record type; the rest lets one type have several rows, as with
    // `SUGGEST_PROMPT without texts`.
    const type = name.split(' ')[0] as string;
    const { opened, events, deps } = recorder();
    routeNotificationClick(tap(wall(type, data, 'w-77')), deps);
    expect(opened).toEqual([expected]);
    // The event carries the id of the wall record, `w-77`, not the notification's own id `n-1`.
    expect(events.map((e) => e.toJson())).toEqual([
      { analyticsEventType: 'NOTIFICATION_PUSH_CLICKED', korvelWallRecordId: 'w-77' },
    ]);
  });

  // Kept apart from the table because this payload holds whole records next to the ids, which a
  // short literal could not state.
  it('a suggested dish opens with the dish and place at hand', () => {
    const { opened, deps } = recorder();
    routeNotificationClick(
      tap(wall('SUGGEST_MENU_ITEM', { templateEN: 'a', templateAR: 'b', place, menuItem })),
      deps,
    );
    expect(opened).toHaveLength(1);
    const [name, id, payload] = opened[0] as [
      string,
      string,
      Record<string, { id: string } | boolean>,
    ];
    expect([name, id]).toEqual(['dish', 'd-5']);
    expect(payload.showItemAtOnce).toBe(true);
    expect((payload.menuItem as { id: string }).id).toBe('d-5');
    expect((payload.place as { id: string }).id).toBe('p-1');
    // The ids are filled in as well as the records, so code that reads only ids works with this
    // payload too.
    expect([payload.menuItemId, payload.placeId]).toEqual(['d-5', 'p-1']);
  });
});

describe('records that open nothing still count the tap', () => {
  // These records can be read, but lead to no page: their type has none, an id is absent or is a
  // path step such as `../admin`, or the route is not a known key. `/my_lists` fails where
  // `my_lists` succeeds above, because the leading slash makes it a route text. For a dish the
  // place's id counts as much as its own: a valid `d-5` does not help when the place has none.
  it.each([
    ['SYSTEM', wall('SYSTEM', { prompt: { id: 'x' } })],
    ['FAKE', wall('FAKE', { prompt: { id: 'x' } })],
    [
      'an update naming a route text, not a key',
      wall('UPDATES', { templateEN: 'a', templateAR: 'b', mobileAppRoute: '/my_lists' }),
    ],
    [
      'a place without an id',
      wall('SUGGEST_PLACE', { templateEN: 'a', templateAR: 'b', place: { nameEN: 'x' } }),
    ],
    [
      'a list whose owner has no id',
      wall('SUGGEST_LIST', {
        templateEN: 'a',
        templateAR: 'b',
        user: { username: 'x' },
        placesList: list,
      }),
    ],
    [
      'a suggested dish whose place id is a path step',
      wall('SUGGEST_MENU_ITEM', {
        templateEN: 'a',
        templateAR: 'b',
        place: { ...place, id: '../admin' },
        menuItem,
      }),
    ],
    [
      'a suggested dish whose place has no id',
      wall('SUGGEST_MENU_ITEM', { templateEN: 'a', templateAR: 'b', place: {}, menuItem }),
    ],
    [
      'a user whose id is a path step',
      wall('SUGGEST_USER', { templateEN: 'a', templateAR: 'b', user: { id: '../me' } }),
    ],
  ])('%s', (_name, record) => {
    const { opened, events, deps } = recorder();
    expect(() => routeNotificationClick(tap(record), deps)).not.toThrow();
    expect(opened).toHaveLength(0);
    // The click is counted whether or not a page opens.
    expect(events.map((e) => e.eventName)).toEqual(['NOTIFICATION_PUSH_CLICKED']);
  });
});

describe('unreadable payloads are dropped with a log', () => {
  // The prefix tells which stage failed. The first covers reading `data` into a JSON object, so a
  // list such as `[1, 2]` is refused there although it parses. The second covers turning that
  // object into a wall record, where the type must be present and known.
  it.each([
    ['no additional data', tap(undefined), 'Error parsing notification data: '],
    ['"data" that is not a text', tap({ id: 'w' }, false), 'Error parsing notification data: '],
    ['"data" that is not JSON', tap('{not json', false), 'Error parsing notification data: '],
    ['"data" that is a JSON list', tap([1, 2]), 'Error parsing notification data: '],
    [
      'an unknown record type',
      tap(wall('SPACESHIP', {})),
      'Error parsing KorvelWall notification: ',
    ],
    [
      'a record without its type',
      tap({ id: 'w-1', recordData: {} }),
      'Error parsing KorvelWall notification: ',
    ],
  ])('%s', (_name, event, prefix) => {
    const { opened, events, deps } = recorder();
    expect(() => routeNotificationClick(event, deps)).not.toThrow();
    expect(opened).toHaveLength(0);
    // Unlike the records above, a payload that cannot be read does not count as a click.
    expect(events).toHaveLength(0);
    expect(lines.some((line) => line.includes(prefix))).toBe(true);
  });

  // The text `null` parses without error and simply holds no record, so it is neither routed nor
  // reported as a parsing failure.
  it('"data" holding JSON null is dropped without a message', () => {
    const { opened, events, deps } = recorder();
    routeNotificationClick(tap(null), deps);
    expect(opened).toHaveLength(0);
    expect(events).toHaveLength(0);
    expect(lines.filter((line) => line.includes('Error parsing'))).toHaveLength(0);
  });
});

describe('wiring', () => {
  // Counts how often each listener is set up and exposes the observables through which the test
  // plays the part of the push service.
  class FakePush {
    readonly isAppNotificationsEnabled = new ObservableValue(false);
    readonly foregroundNotificationEvent = new NullableObservable<PushNotificationEvent>();
    readonly clickedNotificationEvent = new NullableObservable<PushNotificationEvent>();
    clickListeners = 0;
    foregroundListeners = 0;
    setupNotificationsListener() {
      this.clickListeners += 1;
    }
    setupForegroundNotificationsListener() {
      this.foregroundListeners += 1;
    }
  }

  it('routes each tap once however often the home page starts, and never a foreground notification', () => {
    registry.reset();
    // The routing remembers that it was set up, so it has to be reset along with the registry, or
    // the calls below might do nothing.
    resetPushRoutingForTests();
    const push = new FakePush();
    registry.put(RemoteNotificationsService, push as unknown as RemoteNotificationsService, {
      permanent: true,
    });
    const { opened, deps } = recorder();
    initializePushNotificationRouting(deps);
    // Stands for a second start of the home page; both counters must stay at 1.
    initializePushNotificationRouting(deps);
    expect(push.clickListeners).toBe(1);
    expect(push.foregroundListeners).toBe(1);

    // MobX runs reactions when the outermost action ends, so the effect can be checked directly
    // afterwards.
    runInAction(() =>
      push.foregroundNotificationEvent.set(
        tap(wall('SUGGEST_PLACE', { templateEN: 'a', templateAR: 'b', place })),
      ),
    );
    // A notification that arrives in the foreground has not been tapped, so it must not move the
    // user to another page.
    expect(opened).toHaveLength(0);

    runInAction(() =>
      push.clickedNotificationEvent.set(
        tap(wall('SUGGEST_PLACE', { templateEN: 'a', templateAR: 'b', place })),
      ),
    );
    // Exactly one entry after two initialisations: a second reaction on the same observable would
    // have opened the place twice.
    expect(opened).toEqual([['place', 'p-1', { placeId: 'p-1' }]]);
  });
});
