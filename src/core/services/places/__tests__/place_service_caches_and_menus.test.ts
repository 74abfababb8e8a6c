/*
 * Drives the real PlaceServiceImpl and PlaceRepoImpl over a recording HTTP service, an in-memory
 * preference store and a fake session. The tests follow data from a scripted server answer through
 * parsing and menu cleaning, and separately write to the caches to see which observers are told.
 * They also pin the request paths and bodies, the reset at logout, the stored food alert flag and
 * the share links.
 */
import { autorun } from 'mobx';

import { NullableObservable } from '@/core/contracts/observable_value';
import {
  RecordingHttpService,
  type RecordedAnswer,
} from '@/data/data_sources/testing/recording_http_service';
import { PLACE_FIELDS } from '@/core/repositories/places/place_repo';
import { PlaceRepoImpl } from '@/core/repositories/places/place_repo_impl';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { Place } from '@/data/models/place';
import { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { PlaceMenuSection } from '@/data/models/place_menu/place_menu_section';
import type { AppUserService, UserScopeReset } from '@/core/services/app_user/app_user_service';
import { ApiException, NetworkException } from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { PlaceServiceImpl } from '@/core/services/places/place_service_impl';

function memoryPreferences(): PreferenceService {
  const values = new Map<string, unknown>();
  return {
    // A key that was never set reads as false, which the food alert test relies on. The cast below
    // hides that only the two boolean methods exist.
    getBool: async (key: string) => (values.has(key) ? (values.get(key) as boolean) : false),
    setBool: async (key: string, value: boolean) => void values.set(key, value),
  } as unknown as PreferenceService;
}

/**
 * The script decides the answer to each request; without one, requests get an empty object. Every
 * call builds a new service with its own caches and preferences, so tests share no state.
 */
function setUp(script: (options: HttpRequestOptions) => RecordedAnswer = () => ({ body: {} })) {
  const http = new RecordingHttpService(script);
  const resets: UserScopeReset[] = [];
  const session = {
    // Keeps each reset the service registers, so a test can play a logout by running them. The
    // returned function does nothing.
    registerUserScopeReset: (_n: string, reset: UserScopeReset) => (resets.push(reset), () => {}),
  };
  const service = new PlaceServiceImpl(new PlaceRepoImpl(http), memoryPreferences(), {
    session: session as unknown as AppUserService,
  });
  return { http, service, resets };
}

/**
 * The extra fields are spread last, so they can override the id and name.
 */
const dishJson = (id: string, extra: object = {}) => ({ id, nameEN: id, ...extra });
/**
 * The menu id 'server' matches none of the menus in the test, so a section that kept it would be
 * noticed.
 */
const sectionJson = (id: string, nameEN: string | null, items: object[]) => ({
  id,
  nameEN,
  items,
  menuId: 'server',
});

describe('menus', () => {
  // S2 goes for its empty name, S3 for having no dishes and S4 for its null name. That leaves M1
  // with S1 alone, and M2 stays with an empty section list.
  it('drops unnamed and empty sections, keeps an emptied menu, and stamps every dish with its own ids', async () => {
    const { service, http } = setUp(() => ({
      body: {
        menus: [
          {
            id: 'M1',
            sections: [
              sectionJson('S1', 'Mains', [
                dishJson('D1', { menuId: 'wrong', menuSectionId: 'wrong' }),
              ]),
              sectionJson('S2', '', [dishJson('D2')]),
              sectionJson('S3', 'Empty', []),
            ],
          },
          { id: 'M2', sections: [sectionJson('S4', null, [dishJson('D4')])] },
        ],
      },
    }));
    const menus = await service.getMenus('p1');
    expect(http.last.options.path).toBe('app/restaurant_fetch');
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(http.last.options.body)).toBe('{"fields":["menus"],"restaurantId":"p1"}');
    expect(menus.map((m) => [m.id, m.sections.map((s) => s.id)])).toEqual([
      ['M1', ['S1']],
      ['M2', []],
    ]);
    // The answer carried 'server' and 'wrong' as parent ids. The ids must instead come from the
    // menu and section that actually hold the dish.
    const section = menus[0]!.sections[0]!;
    expect([section.menuId, section.items[0]!.menuId, section.items[0]!.menuSectionId]).toEqual([
      'M1',
      'M1',
      'S1',
    ]);
  });

  it.each<[string, RecordedAnswer]>([
    ['a server refusal', { failure: new ApiException('PLACE_NOT_FOUND') }],
    ['no connection', { failure: new NetworkException('NO_INTERNET_CONNECTION') }],
  ])('throws %s for the menu page to print', async (_label, answer) => {
    const { service } = setUp(() => answer);
    // Compares the error code, so the failure has to arrive with its own code and not as a general
    // error.
    await expect(service.getMenus('p1')).rejects.toHaveProperty(
      'error',
      (answer as { failure: ApiException }).failure.error,
    );
    await expect(service.getMenuItemById('d1')).rejects.toBeInstanceOf(Error);
  });

  it('an empty menu list leaves the cached menus as they were', () => {
    const { service } = setUp();
    const menus = [new PlaceMenu({ id: 'M1' })];
    service.addOrUpdatePlaceMenus('p1', menus);
    const entry = service.menus.get('p1')!;
    service.addOrUpdatePlaceMenus('p1', []);
    // toBe checks identity: pages that already hold this entry must not be left with an orphaned
    // one.
    expect(service.menus.get('p1')).toBe(entry);
    expect(entry.value.map((m) => m.id)).toEqual(['M1']);
  });

  it('a dish marked for lists reaches the dish cache and its place of the cached menus', () => {
    const { service } = setUp();
    const dish = new PlaceMenuItem({ id: 'D1', menuId: 'M1', menuSectionId: 'S1' });
    const section = new PlaceMenuSection({ id: 'S1', nameEN: 'Mains', items: [dish] });
    // The dish has to be put in both caches, since caching menus does not fill the dish cache.
    service.addOrUpdatePlaceMenus('p1', [new PlaceMenu({ id: 'M1', sections: [section] })]);
    service.addOrUpdatePlaceMenuItem(dish);
    const menusBefore = service.menus.get('p1')!.value;
    const marked = dish.copyWith({ inUserLists: true });
    service.updatePlaceMenuItemForLists(marked, 'p1');
    expect(service.menuItems.get('D1')!.value).toBe(marked);
    // The menus value must be a different array afterwards, while the dish found at its old
    // position is the marked object itself.
    expect(service.menus.get('p1')!.value).not.toBe(menusBefore);
    expect(service.menus.get('p1')!.value[0]!.sections[0]!.items[0]).toBe(marked);
  });

  it('a dish that is not in the dish cache changes nothing, not even the menus', () => {
    const { service } = setUp();
    const dish = new PlaceMenuItem({ id: 'D1', menuId: 'M1', menuSectionId: 'S1' });
    // D1 is in the cached menus but not in the dish cache, and the dish cache decides whether the
    // update happens at all.
    service.addOrUpdatePlaceMenus('p1', [
      new PlaceMenu({ id: 'M1', sections: [new PlaceMenuSection({ id: 'S1', items: [dish] })] }),
    ]);
    const before = service.menus.get('p1')!.value;
    service.updatePlaceMenuItemForLists(dish.copyWith({ inUserLists: true }), 'p1');
    expect(service.menus.get('p1')!.value).toBe(before);
    // The mark is still null, so the cached dish was not edited in place either.
    expect(before[0]!.sections[0]!.items[0]!.inUserLists).toBeNull();
  });
});

describe('the shared caches', () => {
  it('two holders of one place entry both see the update', () => {
    const { service } = setUp();
    service.addOrUpdatePlace(new Place({ id: 'p1', nameEN: 'Old' }));
    const first = service.places.get('p1')!;
    const second = service.places.get('p1')!;
    const seenByFirst: (string | null)[] = [];
    const seenBySecond: (string | null)[] = [];
    // An autorun runs once straight away, which records 'Old' before the update; 'New' then comes
    // from the change.
    const stops = [
      autorun(() => void seenByFirst.push(first.value?.nameEN ?? null)),
      autorun(() => void seenBySecond.push(second.value?.nameEN ?? null)),
    ];
    service.addOrUpdatePlace(new Place({ id: 'p1', nameEN: 'New' }));
    stops.forEach((stop) => stop());
    // The update writes into the existing entry. Replacing it would leave both holders watching a
    // value that no longer changes.
    expect(service.places.get('p1')).toBe(first);
    expect(seenByFirst).toEqual(['Old', 'New']);
    expect(seenBySecond).toEqual(['Old', 'New']);
  });

  it('a place without an id is ignored; an empty entry is replaced', () => {
    const { service } = setUp();
    service.addOrUpdatePlace(new Place({}));
    expect(service.places.size).toBe(0);
    // An entry that exists but holds no place is swapped for a new one, unlike a filled entry,
    // which is kept and updated.
    const empty = new NullableObservable<Place>();
    service.places.set('p1', empty);
    service.addOrUpdatePlace(new Place({ id: 'p1' }));
    expect(service.places.get('p1')).not.toBe(empty);
    expect(service.places.get('p1')!.value!.id).toBe('p1');
  });

  it('the list mark reaches the cached place and the readers of the whole map', () => {
    const { service } = setUp();
    service.addOrUpdatePlace(new Place({ id: 'p1' }));
    const marks: (boolean | null)[] = [];
    let mapReads = 0;
    const stops = [
      autorun(() => void marks.push(service.places.get('p1')!.value!.inUserLists)),
      autorun(() => {
        // Reading the keys subscribes to the map as a whole. The mark adds no key, yet this reader
        // is expected to run again.
        service.places.keys();
        mapReads += 1;
      }),
    ];
    service.changeInUserListsForPlace(true, 'p1');
    service.changeInUserListsForPlace(true, 'unknown');
    stops.forEach((stop) => stop());
    expect(marks).toEqual([null, true]);
    // One run at the start and one for the change to p1. The unknown id adds no run and no entry.
    expect(mapReads).toBe(2);
    expect(service.places.has('unknown')).toBe(false);
  });

  it('removing a dish takes its entry out', () => {
    const { service } = setUp();
    service.addOrUpdatePlaceMenuItem(new PlaceMenuItem({ id: 'D1' }));
    // Null is accepted and adds nothing, so the size is 0 once D1 is removed.
    service.addOrUpdatePlaceMenuItem(null);
    service.removePlaceMenuItem('D1');
    expect(service.menuItems.size).toBe(0);
  });

  it('logout clears the list marks of cached places and dishes', async () => {
    const { service, resets } = setUp();
    service.addOrUpdatePlace(new Place({ id: 'p1', inUserLists: true }));
    service.addOrUpdatePlaceMenuItem(new PlaceMenuItem({ id: 'D1', inUserLists: true }));
    // D2 sits only in the cached menus, so its mark is cleared only if the reset walks the menus
    // as well as the dish cache.
    const dish = new PlaceMenuItem({ id: 'D2', inUserLists: true });
    service.addOrUpdatePlaceMenus('p1', [
      new PlaceMenu({ id: 'M1', sections: [new PlaceMenuSection({ id: 'S1', items: [dish] })] }),
    ]);
    // Each reset is awaited before the next, so the checks below see the finished state. The marks
    // become false, not null.
    for (const reset of resets) await reset();
    expect(service.places.get('p1')!.value!.inUserLists).toBe(false);
    expect(service.menuItems.get('D1')!.value.inUserLists).toBe(false);
    expect(service.menus.get('p1')!.value[0]!.sections[0]!.items[0]!.inUserLists).toBe(false);
  });
});

describe('fetches', () => {
  it('asks for the 45 place fields and answers null on failure', async () => {
    const { service, http } = setUp(() => ({ body: { id: 'p1', nameEN: 'Café' } }));
    expect((await service.getPlaceData('p1'))!.nameEN).toBe('Café');
    expect(PLACE_FIELDS).toHaveLength(45);
    expect(http.last.options.body).toEqual({ restaurantId: 'p1', fields: [...PLACE_FIELDS] });
    http.script = () => ({ failure: new ApiException('X') });
    expect(await service.getPlaceData('p1')).toBeNull();
    // A successful answer whose body is a list instead of an object also counts as a failure and
    // gives null.
    http.script = () => ({ body: [1] });
    expect(await service.getPlaceData('p1')).toBeNull();
  });

  it('the featured page asks for the short place', async () => {
    const { service, http } = setUp(() => ({ body: { id: 'p1' } }));
    await service.getPlaceDataInFeatured('p1');
    // The order of this list matters, since toEqual compares arrays position by position.
    expect((http.last.options.body as { fields: string[] }).fields).toEqual([
      'id',
      'nameEN',
      'nameAR',
      'area',
      'main_photo',
      'addressEN',
      'rating',
      'addressAR',
    ]);
  });

  it('encodes the featured id into its path and refuses a blank one', async () => {
    const { service, http } = setUp(() => ({ failure: new ApiException('X') }));
    // The slash becomes %2F so that the id stays one path segment, while the body carries it as it
    // is.
    await service.getFeaturedData('f/1');
    expect(http.last.options.path).toBe('app/featured/f%2F1');
    expect(http.last.options.method).toBe('GET');
    expect(http.last.options.body).toEqual({ placeFeaturedId: 'f/1' });
    expect(await service.getFeaturedData(' ')).toBeNull();
    // Still one call after the blank id: it was turned away before any request was sent.
    expect(http.calls).toHaveLength(1);
  });

  it('the food alert flag is false before any answer, true after', async () => {
    const { service } = setUp();
    expect(await service.getFoodAlertFlagInCache()).toBe(false);
    await service.saveFoodAlertFlagInCache();
    expect(await service.getFoodAlertFlagInCache()).toBe(true);
  });
});

// Each row holds a function instead of a finished link, because the service is only built when its
// case runs. The rows differ in the type word and the id.
it.each<[string, (s: PlaceServiceImpl) => string, string]>([
  [
    'place',
    (s) => s.getSharePlaceLink('p1'),
    'http://127.0.0.1:8080/app/share?type=RESTAURANT&id=p1',
  ],
  [
    'featured item',
    (s) => s.getShareFeaturedLink('f1'),
    'http://127.0.0.1:8080/app/share?type=FEATURED&id=f1',
  ],
  [
    'dish',
    (s) => s.getShareMenuItemLink('d1'),
    'http://127.0.0.1:8080/app/share?type=MENU_ITEM&id=d1',
  ],
])('the share link of a %s', (_label, link, expected) => {
  expect(link(setUp().service)).toBe(expected);
});
