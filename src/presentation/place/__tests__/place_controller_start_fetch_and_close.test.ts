/*
 * Follows a place controller through its life: the start from a payload, the fetch, the video, the
 * carousel, the title line and the close. Each case takes fakes from setUpPlacePage, builds a
 * controller on them and calls onInit, which starts the fetch when the payload has an id. A held
 * repository answer freezes the page before the result, while flush lets pending work finish.
 * Controllers made from one kit share its repository, cache and analytics, which the cases with
 * two pages rely on.
 */
import { autorun } from 'mobx';

import { PageState } from '@/core/contracts/page_state';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { resetScreenSizeForTests, setScreenSize } from '@/core/theme/sizing';
import { PlaceController } from '@/presentation/place/place_controller';
import {
  deferred,
  fakePlayer,
  flush,
  menuOf,
  placeOf,
  setUpPlacePage,
} from '@/presentation/place/testing/place_test_kit';

/**
 * This has to be the video address placeOf gives its place, because the cases below expect the
 * page's own player and its first media item to use it.
 */
const VIDEO = 'https://cdn.example.com/p1.m3u8';
const MAIN_THUMB = 'https://cdn.example.com/p1.jpg';
const PHOTO_THUMB = 'https://cdn.example.com/p1-2.jpg';

describe('the start from the payload', () => {
  // Shared by the rows so that the test can tell by identity whether the controller took over this
  // very player.
  const lent = fakePlayer();
  it.each([
    {
      name: 'a place with an id',
      payload: () => new PlacePayload({ place: placeOf({ id: 'p-1' }), videoController: lent }),
      state: PageState.LOADING,
      shown: 'Saffron House',
      asked: ['p-1'],
      player: true,
    },
    {
      name: 'a place without an id (a place id beside it is ignored)',
      // The place wins over the id beside it. As it has no id of its own, there is nothing to ask
      // for and the page rests in DEFAULT.
      payload: () => new PlacePayload({ place: placeOf({ id: null }), placeId: 'p-1' }),
      state: PageState.DEFAULT,
      shown: 'Saffron House',
      asked: [],
      player: false,
    },
    {
      name: 'an id only',
      payload: () =>
        new PlacePayload({ placeId: 'p-1', previewMediaUrl: VIDEO, previewMediaType: 'VIDEO' }),
      state: PageState.LOADING,
      shown: null,
      asked: ['p-1'],
      player: false,
    },
    {
      name: 'nothing',
      // A preview address alone starts no fetch, since neither a place nor an id says what to
      // load.
      payload: () => new PlacePayload({ previewMediaUrl: VIDEO }),
      state: PageState.DEFAULT,
      shown: null,
      asked: [],
      player: false,
    },
  ])('$name', ({ payload, state, shown, asked, player }) => {
    const { repo, makeController } = setUpPlacePage();
    // Keeps the answer back, so the state seen below is the one onInit leaves: LOADING where an id
    // was asked for, DEFAULT otherwise.
    repo.held = deferred();
    const controller = makeController(payload());
    controller.onInit();
    expect(controller.pageState).toBe(state);
    expect(controller.place.value?.nameEN ?? null).toBe(shown);
    expect(repo.asked).toEqual(asked);
    expect(controller.videoPlayer === lent).toBe(player);
    // A lent player is ready at once, unlike the page's own, which has to report it first.
    expect(controller.isVideoReady).toBe(player);
  });

  it('takes the preview item over only with both its address and its type', () => {
    const { makeController } = setUpPlacePage();
    const both = makeController(
      new PlacePayload({ placeId: 'x', previewMediaUrl: MAIN_THUMB, previewMediaType: 'IMAGE' }),
    );
    both.onInit();
    // The one preview address serves as both thumbnail and full image, so the page has something
    // to show before the place arrives.
    expect(both.media.map((m) => [m.thumbnailURL, m.imageURL, m.fileType])).toEqual([
      [MAIN_THUMB, MAIN_THUMB, 'IMAGE'],
    ]);
  });

  it('a lent player that its owner already released counts as none', () => {
    const { makeController } = setUpPlacePage();
    // Reading the status throws here. The controller has to take that as having no player and must
    // not let it break onInit.
    const released = {
      play() {},
      get status(): string {
        throw new Error('released');
      },
    };
    const controller = makeController(
      new PlacePayload({ placeId: 'x', videoController: released }),
    );
    controller.onInit();
    expect(controller.videoPlayer).toBeNull();
    expect(controller.isVideoReady).toBe(false);
  });
});

describe('the fetch', () => {
  it('no place: FAILED, the payload place stays shown, nothing else is fetched', async () => {
    const { repo, makeController } = setUpPlacePage();
    // The repository holds nothing under this id, so the fetch ends without a place.
    const controller = makeController(new PlacePayload({ place: placeOf({ id: 'gone' }) }));
    controller.onInit();
    await flush();
    expect(repo.asked).toEqual(['gone']);
    expect(controller.pageState).toBe(PageState.FAILED);
    expect(controller.place.value?.nameEN).toBe('Saffron House');
    expect(controller.markers).toEqual([]);
    // Still true because menus are requested after a place has loaded, and without that request
    // nothing clears the flag.
    expect(controller.isMenusLoading).toBe(true);
  });

  it('a place that could not load is asked again by Try again and when the connection returns, never after the close', async () => {
    const { repo, connection, makeController } = setUpPlacePage();
    const controller = makeController(new PlacePayload({ placeId: 'p-1' }));
    controller.onInit();
    await flush();
    expect(controller.pageState).toBe(PageState.FAILED);

    // The repository is still empty, so the retry asks a second time and fails again.
    controller.retryFetch();
    await flush();
    expect([repo.asked, controller.pageState]).toEqual([['p-1', 'p-1'], PageState.FAILED]);

    // Going offline first makes the later true a real change, which is what the controller reacts
    // to. The place is stored in between, so the third request is the one that finds it.
    connection.isConnected.set(false);
    repo.places.set('p-1', placeOf());
    connection.isConnected.set(true);
    await flush();
    expect([repo.asked, controller.pageState]).toEqual([['p-1', 'p-1', 'p-1'], PageState.SUCCESS]);
    // Loaded: a later return asks nothing.
    connection.isConnected.set(false);
    connection.isConnected.set(true);
    await flush();
    expect(repo.asked).toHaveLength(3);

    // This id is not stored either, so the page fails and would ask again on the next connection
    // if it were still listening. The repository is shared with the first controller, hence the
    // filter by id below.
    const closed = makeController(new PlacePayload({ placeId: 'gone' }));
    closed.onInit();
    await flush();
    closed.onClose();
    connection.isConnected.set(false);
    connection.isConnected.set(true);
    await flush();
    expect(repo.asked.filter((id) => id === 'gone')).toHaveLength(1);
  });

  it('a place: SUCCESS, mirrored from the shared cache, with its pin, menus and muted looping video', async () => {
    const { repo, service, players, makeController } = setUpPlacePage();
    repo.places.set('p-1', placeOf());
    repo.menus = [menuOf('lunch')];
    const controller = makeController(new PlacePayload({ placeId: 'p-1' }));
    controller.onInit();
    await flush();
    expect(controller.pageState).toBe(PageState.SUCCESS);
    // The same object as in the shared cache, not an equal copy: that is how a change made
    // elsewhere reaches this page.
    expect(controller.place.value).toBe(service.places.get('p-1')?.value);
    expect(controller.markers).toEqual([
      {
        markerId: 'p-1',
        position: { latitude: 25.2048, longitude: 55.2708 },
        rating: 4.5,
        variant: 'best',
      },
    ]);
    expect(controller.menus.map((m) => m.id)).toEqual(['lunch']);
    expect(service.menus.get('p-1')?.value.map((m) => m.id)).toEqual(['lunch']);
    expect(controller.isMenusLoading).toBe(false);

    const [player] = players;
    expect(player?.url).toBe(VIDEO);
    expect(controller.videoPlayer).toBe(player);
    // The page's own player exists but does not count as ready until it reports readyToPlay, and
    // play is called after that.
    expect(controller.isVideoReady).toBe(false);
    player!.report('readyToPlay');
    await flush();
    expect(controller.isVideoReady).toBe(true);
    // Muted, at volume 0 and mixing with others, the video does not interrupt audio that is
    // already playing on the device.
    expect(player).toMatchObject({
      loop: true,
      muted: true,
      volume: 0,
      audioMixingMode: 'mixWithOthers',
      staysActiveInBackground: false,
    });
    expect(player!.calls).toEqual(['play']);
  });

  it('a place without coordinates: SUCCESS and no pin', async () => {
    const { repo, makeController } = setUpPlacePage();
    repo.places.set('p-1', placeOf({ coordinates: null }));
    const controller = makeController(new PlacePayload({ placeId: 'p-1' }));
    controller.onInit();
    await flush();
    expect(controller.pageState).toBe(PageState.SUCCESS);
    expect(controller.markers).toEqual([]);
  });

  it('a menu failure leaves the page SUCCESS, with no menus and not busy', async () => {
    const { repo, makeController } = setUpPlacePage();
    repo.places.set('p-1', placeOf());
    // An Error in place of the list makes the menu request fail while the place request still
    // succeeds.
    repo.menus = new Error('503');
    const controller = makeController(new PlacePayload({ placeId: 'p-1' }));
    controller.onInit();
    await flush();
    expect(controller.pageState).toBe(PageState.SUCCESS);
    expect(controller.menus).toEqual([]);
    expect(controller.isMenusLoading).toBe(false);
  });

  it('orders the screenings by their local start; one that does not parse goes last and the page stays up', async () => {
    const { repo, makeController } = setUpPlacePage();
    // Goes through JSON so the rows below can copy a complete screening and replace just its id
    // and time. It relies on placeOf having at least two screenings.
    const base = placeOf().liveSports!.map((s) => s.toJson());
    const [football, formula] = base as [Record<string, unknown>, Record<string, unknown>];
    repo.places.set(
      'p-1',
      placeOf({
        liveSports: [
          { ...formula, id: 'late', dateTime: '2025-12-07T17:00:00+04:00' },
          { ...football, id: 'bad', dateTime: 'next friday' },
          { ...football, id: 'early', dateTime: '2025-02-01T18:00:00Z' },
        ],
      }),
    );
    const controller = makeController(new PlacePayload({ placeId: 'p-1' }));
    controller.onInit();
    await flush();
    expect(controller.pageState).toBe(PageState.SUCCESS);
    const sports = controller.place.value!.liveSports!;
    // The input order is late, bad, early, so neither keeping nor reversing it would pass.
    expect(sports.map((s) => s.id)).toEqual(['early', 'late', 'bad']);
    expect(sports[0]!.localDateTime?.toISOString()).toBe('2025-02-01T18:00:00.000Z');
    // 17:00 at +04:00 is 13:00 UTC, so the offset in the text has been applied.
    expect(sports[1]!.localDateTime?.toISOString()).toBe('2025-12-07T13:00:00.000Z');
    expect(sports[2]!.localDateTime).toBeNull();
  });

  // The preview is the single item at page 0 until the place arrives. The rebuilt list puts the
  // video first, so the photo moves to page 1, while an item no longer in the list falls back to
  // page 0.
  it.each([
    { name: 'a card photo shown behind the video', preview: [MAIN_THUMB, 'IMAGE'], index: 1 },
    { name: "the card's video", preview: [VIDEO, 'VIDEO'], index: 0 },
    { name: 'an item the place no longer has', preview: ['https://gone.jpg', 'IMAGE'], index: 0 },
  ])('the media rebuild keeps $name on show (page $index)', async ({ preview, index }) => {
    const { repo, frames, makeController } = setUpPlacePage();
    repo.places.set(
      'p-1',
      placeOf({
        photos: [
          { id: 'a', thumbnailURL: MAIN_THUMB, fileType: 'IMAGE', imageURL: 'big-a' },
          { id: 'b', thumbnailURL: PHOTO_THUMB, fileType: 'IMAGE', imageURL: 'big-b' },
        ],
      }),
    );
    const controller = makeController(
      new PlacePayload({
        placeId: 'p-1',
        previewMediaUrl: preview[0],
        previewMediaType: preview[1],
      }),
    );
    controller.onInit();
    const jumps: number[] = [];
    // Attached before the answer arrives, so a jump caused by the rebuild is recorded.
    controller.mediaCarouselController.attach((page) => jumps.push(page));
    await flush();
    expect(controller.media.map((m) => m.thumbnailURL)).toEqual([VIDEO, MAIN_THUMB, PHOTO_THUMB]);
    expect(controller.currentMediaIndex).toBe(index);
    // The jump waits for a frame callback, which the kit collects and the test runs by hand.
    // Staying on page 0 asks for no jump.
    for (const frame of frames) frame();
    expect(jumps).toEqual(index === 0 ? [] : [index]);
  });
});

describe('the carousel and the title', () => {
  it('page 0 restarts a ready video; every change names the place once a place is shown', async () => {
    const { analytics, repo, makeController } = setUpPlacePage();
    repo.held = deferred();
    const lent = fakePlayer();
    const controller = makeController(new PlacePayload({ placeId: 'p-1', videoController: lent }));
    controller.onInit();
    // The page does change here, but without a place there is no id to send, so no event goes out.
    controller.onMediaPageIndexChange(2);
    expect(analytics.sent).toEqual([]);
    // Set by hand because the fetch is held; this also keeps the lent player in use, as no fetched
    // video replaces it.
    controller.place.set(placeOf());
    controller.onMediaPageIndexChange(0);
    await flush();
    // One restart in this order, from the move to page 0. The earlier move to page 2 did not touch
    // the player.
    expect(lent.calls).toEqual(['pause', 'seek 0', 'play']);
    expect(controller.currentMediaIndex).toBe(0);
    expect(analytics.sent).toEqual([
      { name: 'PLACE_PHOTO_PAGE_INTERACTION', data: { placeId: 'p-1' } },
    ]);
  });

  it('the floating bar line lies at 0.3 H - 0.35 W: 114 on a 360 x 800 screen', async () => {
    resetScreenSizeForTests();
    setScreenSize(360, 800);
    const { makeController } = setUpPlacePage();
    const controller = makeController(new PlacePayload({}));
    controller.onInit();
    controller.onReady();
    // 0.3 x 800 = 240 and 0.35 x 360 = 126, which leaves 114. The comparison is approximate
    // because the factors are not exact in floating point.
    expect(PlaceController.titleLine()).toBeCloseTo(114);
    let top = 200;
    // Stands in for measuring the title on screen: each measurement reads the current top, which
    // scrollTo changes.
    controller.placeTitleGlobalKey.attach(async () => top);
    const scrollTo = async (value: number) => {
      top = value;
      controller.customScrollViewController.notifyScrolled();
      // The measurement is asynchronous, so the visibility is settled only after the flush.
      await flush();
      return controller.isPlaceTitleVisible;
    };
    // A title exactly on the line still counts as visible; half a point higher it does not, and
    // coming back down shows it again.
    expect(await scrollTo(114)).toBe(true);
    expect(await scrollTo(113.5)).toBe(false);
    expect(await scrollTo(150)).toBe(true);
    resetScreenSizeForTests();
  });
});

describe('the close', () => {
  it('sends PLACE_PAGE_LEFT only with a place', () => {
    const { analytics, repo, makeController } = setUpPlacePage();
    // Without an answer the page opened by id has no place when it closes, while the second page
    // has one from its payload.
    repo.held = deferred();
    const byId = makeController(new PlacePayload({ placeId: 'p-1' }));
    byId.onInit();
    byId.onClose();
    expect(analytics.sent).toEqual([]);
    const withPlace = makeController(new PlacePayload({ place: placeOf() }));
    withPlace.onInit();
    withPlace.onClose();
    expect(analytics.sent).toEqual([{ name: 'PLACE_PAGE_LEFT', data: { placeId: 'p-1' } }]);
  });

  it('releases its own player and never the lent one', async () => {
    const { repo, players, makeController } = setUpPlacePage();
    repo.places.set('p-1', placeOf());
    const lent = fakePlayer();
    const controller = makeController(new PlacePayload({ placeId: 'p-1', videoController: lent }));
    controller.onInit();
    await flush();
    // Once the place is loaded, the page has swapped the lent player for one it made itself.
    expect(controller.videoPlayer).toBe(players[0]);
    controller.onClose();
    expect(players[0]!.released).toBe(true);
    // No call at all, so the lent player is neither paused nor released: it still belongs to
    // whoever lent it.
    expect(lent.calls).toEqual([]);
  });

  it('an answer after the close fills the shared cache but leaves the page alone', async () => {
    const { repo, service, players, makeController } = setUpPlacePage();
    const answer = deferred<ReturnType<typeof placeOf> | null>();
    repo.held = answer;
    const controller = makeController(new PlacePayload({ placeId: 'p-1' }));
    controller.onInit();
    controller.onClose();
    // The answer comes in after the close. It is still worth caching for other pages, but the
    // closed page keeps its LOADING state and creates no player, which nobody would release.
    answer.resolve(placeOf());
    await flush();
    expect(service.places.get('p-1')?.value?.nameEN).toBe('Saffron House');
    expect(controller.place.value).toBeNull();
    expect(controller.pageState).toBe(PageState.LOADING);
    expect(players).toEqual([]);
  });

  it('a player that becomes ready after the close is already released and never plays', async () => {
    const { repo, players, makeController } = setUpPlacePage();
    repo.places.set('p-1', placeOf());
    const controller = makeController(new PlacePayload({ placeId: 'p-1' }));
    controller.onInit();
    await flush();
    controller.onClose();
    players[0]!.report('readyToPlay');
    await flush();
    // The release from the close is the single call; the late ready report adds no play after it.
    expect(players[0]!.calls).toEqual(['release']);
  });

  it('stops following the cache: a later change reaches the open page only', async () => {
    const { repo, service, makeController } = setUpPlacePage();
    repo.places.set('p-1', placeOf());
    // Two pages open on the same place, both mirroring one cache entry.
    const lower = makeController(new PlacePayload({ placeId: 'p-1' }));
    const upper = makeController(new PlacePayload({ placeId: 'p-1' }));
    lower.onInit();
    upper.onInit();
    await flush();
    let lowerRuns = 0;
    // Reading the value subscribes the autorun, which runs once straight away and again on each
    // change.
    const stop = autorun(() => {
      void lower.place.value;
      lowerRuns += 1;
    });
    // The heart is tapped on the upper page, yet the lower one changes too, because the change
    // goes through the shared cache.
    upper.onHeartClicked({ isItemAdded: true });
    expect(lower.place.value?.inUserLists).toBe(true);
    expect(upper.place.value?.inUserLists).toBe(true);
    // The first run plus one for the heart: the change arrives as a single update.
    expect(lowerRuns).toBe(2);
    lower.onClose();
    service.addOrUpdatePlace(placeOf({ nameEN: 'Renamed' }));
    expect(upper.place.value?.nameEN).toBe('Renamed');
    // After its close the lower page keeps the last value it had, while the open one follows the
    // rename.
    expect(lower.place.value?.nameEN).toBe('Saffron House');
    stop();
  });
});
