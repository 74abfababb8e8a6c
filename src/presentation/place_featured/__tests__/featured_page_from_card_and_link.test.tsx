/*
 * Tests the featured item page through its controller and its widget, with the place page's test
 * kit supplying the service, the repository and the recorded analytics. The two ways in are
 * covered first: a card that lends the item, the place and a player, and a link that brings ids
 * only. After that come the rendered content, sharing and the share text. Most tests open a
 * controller, flush the pending promises and then look at the page state, the events sent or the
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { PageState } from '@/core/contracts/page_state';
import { ShareSheet } from '@/core/helpers/share';
import * as placeUtils from '@/core/helpers/place_utils';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { PlaceItem } from '@/data/models/place_item';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMedia } from '@/data/models/place_media';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { Term } from '@/presentation/place/models/term';
import {
  deferred,
  fakePlayer,
  flush,
  placeOf,
  setUpPlacePage,
  type FakePlayer,
} from '@/presentation/place/testing/place_test_kit';
import {
  featuredShareText,
  PlaceFeaturedController,
} from '@/presentation/place_featured/place_featured_controller';
import { PlaceFeaturedWidget } from '@/presentation/place_featured/widgets/place_featured_widget';
import { RecordingShareSheet } from '@/testing/recording_share_sheet';

// Jest lifts this call above the imports, so View has to be required inside the factory instead of
// being taken from an import.
jest.mock('@/core/helpers/video_sdk', () => {
  const { View } = jest.requireActual('react-native');
  return { videoSdk: () => ({ VideoView: View }) };
});

/**
 * The controller streams a video cover from thumbnailURL, so that field holds the clip's address
 * here and not a still picture's.
 */
const videoCover = new PlaceMedia({
  fileType: 'VIDEO',
  thumbnailURL: 'https://cdn.test/f.mp4',
  imageURL: 'https://cdn.test/f.mp4',
});

/**
 * The changes are spread last, so a test can replace any default, as with an empty terms list.
 */
function item(changes: ConstructorParameters<typeof PlaceFeatured>[0] = {}) {
  return new PlaceFeatured({
    id: 'f1',
    nameEN: 'Happy Hour',
    nameAR: 'ساعة السعادة',
    repeatDays: ['friday', 'saturday'],
    terms: [new Term({ nameEN: 'Dine-in only', nameAR: 'داخل المطعم' })],
    ...changes,
  });
}

/**
 * Each test gets its own kit. Players made by the controller are collected in made, which lets a
 * test tell them from a player lent through the payload.
 */
function setUp() {
  const kit = setUpPlacePage();
  const made: FakePlayer[] = [];
  const open = (payload: FeaturedPayload) => {
    const controller = new PlaceFeaturedController(payload, kit.service, {
      createVideoPlayer: (url) => {
        const player = fakePlayer(url);
        made.push(player);
        return player;
      },
    });
    // onInit starts the loading without awaiting it, so a caller gets the controller back before
    // the page state has settled and has to flush.
    controller.onInit();
    return controller;
  };
  // A function and not a list, so that each call filters the events sent up to that moment.
  const viewed = () => kit.analytics.sent.filter((e) => e.name === 'PLACE_EVENT_VIEWED');
  return { ...kit, made, open, viewed };
}

// Undoes the spies, which matters most for those on shared objects such as KorvelNavigation and
// placeUtils, as they would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the featured page from a card', () => {
  it('shows what the card lent at once: no fetch, no busy state, the lent player kept and never released', async () => {
    const { open, repo, made, viewed } = setUp();
    const fetchItem = jest.spyOn(repo, 'getFeaturedById');
    const lent = fakePlayer('card');
    // The lent player is reported ready before the controller opens, since populateMedia takes it
    // over only if usableVideoPlayer accepts it.
    lent.report('readyToPlay');
    const featured = item({ coverPhoto: videoCover }).copyWith(lent);
    const states: PageState[] = [];
    const controller = open(
      new FeaturedPayload({
        featured,
        place: placeOf({ id: 'p1' }),
        previewMediaUrl: 'https://cdn.test/f.mp4',
        previewMediaType: 'VIDEO',
        videoController: lent,
      }),
    );
    // Read before any promise has settled: the item and the place are already set, but the state
    // changes only after the await in _fetchDataConcurrently, so this is still DEFAULT.
    states.push(controller.pageState);
    await flush();
    states.push(controller.pageState);
    expect(states).toEqual([PageState.DEFAULT, PageState.SUCCESS]);
    expect(fetchItem).not.toHaveBeenCalled();
    expect(repo.asked).toEqual([]);
    expect(controller.video.value).toBe(lent);
    expect(made).toEqual([]);
    expect(viewed()).toEqual([
      { name: 'PLACE_EVENT_VIEWED', data: { placeId: 'p1', placeEventId: 'f1' } },
    ]);
    controller.onClose();
    // With a player already in video, setupVideo returns early and does not call play. The close
    // releases ownPlayer, which stayed null, so the lent one is untouched.
    expect(lent.calls).toEqual([]);
  });
});

describe('the featured page from a link', () => {
  it('is busy while the item and its place are fetched side by side, then shows them and counts the view', async () => {
    const { open, repo, service, viewed } = setUp();
    // Two promises held by the test allow the item to arrive first and the place later, with the
    // page state checked in between.
    const heldItem = deferred<PlaceFeatured | null>();
    const heldPlace = deferred<PlaceListing | null>();
    jest.spyOn(repo, 'getFeaturedById').mockReturnValue(heldItem.promise);
    const shortPlace = jest.spyOn(service, 'getPlaceDataInFeatured');
    shortPlace.mockReturnValue(heldPlace.promise);
    const controller = open(new FeaturedPayload({ featuredId: 'f1', placeId: 'p1' }));
    await flush();
    expect(controller.pageState).toBe(PageState.LOADING);
    // Both calls have been made although neither promise has settled, which shows that one fetch
    // does not wait for the other.
    expect(shortPlace).toHaveBeenCalledWith('p1');
    expect(repo.getFeaturedById).toHaveBeenCalledWith('f1');
    const fetched = item();
    heldItem.resolve(fetched);
    await flush();
    // The item alone is not enough, because Promise.all also waits for the place.
    expect(controller.pageState).toBe(PageState.LOADING);
    heldPlace.resolve(new PlaceListing({ id: 'p1', nameEN: 'Old Town' }));
    await flush();
    expect(controller.pageState).toBe(PageState.SUCCESS);
    expect(controller.featured.value).toBe(fetched);
    expect(service.featuredItems.get('f1')?.value).toBe(fetched);
    expect(viewed()).toHaveLength(1);

    // Another page's change of the same item shows here.
    const changed = item({ nameEN: 'Happier Hour' });
    // The controller follows the cache entry of its item's id, so a new object stored under f1
    // reaches the page without another fetch.
    service.addOrUpdateFeatured(changed);
    expect(controller.featured.value).toBe(changed);
    controller.onClose();
    service.addOrUpdateFeatured(item({ nameEN: 'After the close' }));
    // The close stopped the following, so the controller keeps the last item it saw while open.
    expect(controller.featured.value).toBe(changed);
  });

  it('fails, says so and counts nothing when no item came back', async () => {
    const { open, repo, viewed } = setUp();
    jest.spyOn(repo, 'getFeaturedById').mockRejectedValue(new Error('404'));
    const controller = open(new FeaturedPayload({ featuredId: 'gone', placeId: 'p1' }));
    await flush();
    // The rejection does not travel up to _fetchDataConcurrently, because the fetch steps below it
    // catch their errors. The state becomes FAILED because no item was set, and the return there
    // comes before the view is counted.
    expect(controller.pageState).toBe(PageState.FAILED);
    expect(viewed()).toEqual([]);
    await render(<PlaceFeaturedWidget controller={controller} />);
    expect(screen.getByText('Error loading featured')).toBeTruthy();
  });

  it('plays its own video cover muted and looping, and releases only that player at the close', async () => {
    const { open, repo, made } = setUp();
    jest.spyOn(repo, 'getFeaturedById').mockResolvedValue(item({ coverPhoto: videoCover }));
    const controller = open(new FeaturedPayload({ featuredId: 'f1', placeId: 'p1' }));
    await flush();
    expect(made.map((p) => p.url)).toEqual(['https://cdn.test/f.mp4']);
    // Until the player reports that it is ready, setupVideo is still waiting in
    // preparePreviewPlayer and has not called play.
    made[0]!.report('readyToPlay');
    await flush();
    expect([made[0]!.loop, made[0]!.volume, made[0]!.calls]).toEqual([true, 0, ['play']]);
    controller.onClose();
    // This player was made by the page, so it sits in ownPlayer and the close releases it, unlike
    // the lent one in the card test.
    expect(made[0]!.released).toBe(true);
  });
});

describe('the featured page content', () => {
  // Opens the page with both the item and the place lent, so nothing is fetched, and flushes
  // before rendering so that the widget is drawn in its final state.
  async function shown(featured: PlaceFeatured) {
    const { open, analytics } = setUp();
    const controller = open(
      new FeaturedPayload({ featured, place: placeOf({ id: 'p1', nameEN: 'Old Town' }) }),
    );
    await flush();
    await render(<PlaceFeaturedWidget controller={controller} />);
    return { controller, analytics };
  }

  it('has no action bar without an action type, and its terms start closed', async () => {
    // An action address and a handle method are given on purpose: without an actionType they do
    // not bring up the bar.
    await shown(item({ actionURL: 'https://x.test', actionUrlHandleMethod: 'BROWSER' }));
    expect(screen.queryByTestId('featured-action-bar')).toBeNull();
    // Closed, the terms are there but out of a screen reader's reach.
    expect(
      screen.getByTestId('featured-terms-closed', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The same query without includeHiddenElements finds nothing, which proves that the closed
    // terms are hidden from accessibility and not merely collapsed.
    expect(screen.queryByTestId('featured-terms-closed')).toBeNull();
    await fireEvent.press(screen.getByTestId('featured-terms-toggle'));
    expect(screen.getByTestId('featured-terms-open')).toBeTruthy();
    // The default item's repeatDays, friday and saturday, appear as short names joined by a comma.
    expect(screen.getByText('Fri, Sat')).toBeTruthy();
  });

  it('shows no terms section for an empty terms list', async () => {
    await shown(item({ terms: [] }));
    expect(screen.queryByTestId('featured-terms')).toBeNull();
  });

  it('counts a press of an action with an unknown handle method and opens nothing', async () => {
    const opened = jest.spyOn(KorvelNavigation, 'navigateToWebView').mockResolvedValue(undefined);
    // This spy has no replacement, so the real redirect runs and the check that no web view opened
    // means something.
    const redirect = jest.spyOn(placeUtils, 'redirectUrlWithAction');
    const { analytics } = await shown(
      item({
        actionType: new PlaceItem({ id: 'a', nameEN: 'book now', nameAR: 'احجز' }),
        actionURL: 'https://x.test',
        actionUrlHandleMethod: 'browser',
      }),
    );
    await fireEvent.press(screen.getByText('Book Now'));
    await flush();
    expect(analytics.sent.filter((e) => e.name === 'FEATURED_ACTION_CLICKED')).toEqual([
      { name: 'FEATURED_ACTION_CLICKED', data: { placeId: 'p1', placeEventId: 'f1' } },
    ]);
    // The redirect is still called with the unknown method; it is the redirect itself that opens
    // nothing.
    expect(redirect).toHaveBeenCalledWith('https://x.test', 'browser', 'Old Town');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('sharing the item', () => {
  it('shares the link with the English text and counts the share', async () => {
    const { open, analytics } = setUp();
    const sheet = new RecordingShareSheet();
    // Registered before the share so that the text lands in the recording sheet and not in the
    // system's share dialog.
    registry.put(ShareSheet, sheet);
    const controller = open(
      new FeaturedPayload({ featured: item(), place: placeOf({ id: 'p1', nameEN: 'Old Town' }) }),
    );
    await flush();
    await controller.shareFeatured();
    expect(sheet.texts).toEqual([
      'Check out Happy Hour from Old Town on Korvel \n\nhttps://korvel.example/app/share?type=FEATURED&id=f1',
    ]);
    // The share event names the item's id featuredId, while the view and action events name it
    // placeEventId.
    expect(analytics.sent.filter((e) => e.name === 'PLACE_EVENT_SHARED')).toEqual([
      { name: 'PLACE_EVENT_SHARED', data: { placeId: 'p1', featuredId: 'f1' } },
    ]);
  });

  it('does nothing while the place is not known', async () => {
    const { open, repo, service, analytics } = setUp();
    const sheet = new RecordingShareSheet();
    registry.put(ShareSheet, sheet);
    jest.spyOn(repo, 'getFeaturedById').mockResolvedValue(item());
    // A promise that does not settle keeps the place null while the item is already there, so
    // shareFeatured returns at its id check.
    jest.spyOn(service, 'getPlaceDataInFeatured').mockReturnValue(new Promise(() => {}));
    const controller = open(new FeaturedPayload({ featuredId: 'f1', placeId: 'p1' }));
    await flush();
    await controller.shareFeatured();
    expect(sheet.texts).toEqual([]);
    expect(analytics.sent.filter((e) => e.name === 'PLACE_EVENT_SHARED')).toEqual([]);
  });
});

describe('the share text', () => {
  it.each([
    [
      'both English names',
      { nameEN: 'Brunch' },
      { nameEN: 'Old Town' },
      'Check out Brunch from Old Town on Korvel',
    ],
    [
      'Arabic names only',
      { nameAR: 'برانش' },
      { nameAR: 'البلدة' },
      'Check out برانش from البلدة on Korvel',
    ],
    ['no names', {}, {}, 'Check out on Korvel'],
  ])('with %s', (_case, featured, place, start) => {
    // Each name brings its own leading space, so with both missing the text closes up to "Check
    // out on Korvel" without a double space.
    expect(
      featuredShareText(
        new PlaceFeatured({ id: 'f1', ...featured }),
        new PlaceListing({ id: 'p1', ...place }),
        'https://l.test',
      ),
    ).toBe(`${start} \n\nhttps://l.test`);
  });
});
