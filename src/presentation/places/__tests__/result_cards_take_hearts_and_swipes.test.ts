/*
 * Drives the places page controller through its heart and photo swipe handlers and checks what
 * happens to the result lists, the image cache and the analytics events. Each test builds a new
 * page from the shared fakes, with two best matches and one partial match. Identity checks with
 * toBe show whether a list or card was left alone or swapped for a new object.
 */
import { registry } from '@/core/bindings/registry';
import { ImageFileCache } from '@/core/helpers/image_file_cache';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { PlaceType } from '@/data/enums/place_type';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMedia } from '@/data/models/place_media';
import { makePlacesPage, places } from '@/presentation/places/testing/places_fakes';

/**
 * Card c carries three photos with a null thumbnail in the middle, so the swipe test can show that
 * the gap is skipped and the order is kept.
 */
function pageWithCards() {
  const kit = makePlacesPage();
  kit.controller.bestMatches.list.set(places('a', 'b'));
  kit.controller.partialMatches.list.set([
    new PlaceListing({
      id: 'c',
      photos: [
        new PlaceMedia({ thumbnailURL: 'https://p/1.jpg', fileType: 'IMAGE' }),
        new PlaceMedia({ thumbnailURL: null, fileType: 'IMAGE' }),
        new PlaceMedia({ thumbnailURL: 'https://p/2.jpg', fileType: 'IMAGE' }),
      ],
    }),
  ]);
  return kit;
}

describe('a card heart result', () => {
  // Null needs its own case because typeof null is also 'object'; the map and the text fail the
  // other two conditions of the guard.
  it.each([
    ['null', null],
    ['a map without "isItemAdded"', { list: 'x' }],
    ['a text', 'closed'],
  ])('ignores %s', (_name, result) => {
    const { controller } = pageWithCards();
    const before = controller.bestMatches.items;
    controller.onHeartButtonFinish(0, PlaceType.best, result);
    expect(controller.bestMatches.items).toBe(before);
  });

  it('replaces only that card of that kind, with its new mark', () => {
    const { controller } = pageWithCards();
    const [first, second] = controller.bestMatches.items;
    const partial = controller.partialMatches.items;
    controller.onHeartButtonFinish(1, PlaceType.best, { isItemAdded: true });
    const after = controller.bestMatches.items;
    expect(after[0]).toBe(first);
    expect(after[1]).not.toBe(second);
    expect(after[1]?.id).toBe('b');
    expect(after[1]?.inUserLists).toBe(true);
    expect(controller.partialMatches.items).toBe(partial);
    controller.onHeartButtonFinish(1, PlaceType.best, { isItemAdded: false });
    expect(controller.bestMatches.items[1]?.inUserLists).toBe(false);
  });

  it('drops an index past the list', () => {
    const { controller } = pageWithCards();
    const before = controller.bestMatches.items;
    // Two cards give the valid indexes 0 and 1, so 5 finds no card and the list object stays the
    // same.
    controller.onHeartButtonFinish(5, PlaceType.best, { isItemAdded: true });
    expect(controller.bestMatches.items).toBe(before);
  });
});

describe('a swipe through a card', () => {
  it('caches all the place photos at once and sends the event, also without photos', () => {
    const cached: string[] = [];
    registry.put(ImageFileCache, {
      // The fake notes each requested URL and resolves to null, so nothing is downloaded.
      resolve: (url: string) => {
        cached.push(url);
        return Promise.resolve(null);
      },
    } as unknown as ImageFileCache);
    const events: AppEvent[] = [];
    registry.put(AnalyticsEventService, {
      sendEvent: (event: AppEvent) => events.push(event),
    } as AnalyticsEventService);
    const { controller } = pageWithCards();
    controller.onPhotoPageChanged('c', 0, PlaceType.partial);
    expect(cached).toEqual(['https://p/1.jpg', 'https://p/2.jpg']);
    controller.onPhotoPageChanged('a', 0, PlaceType.best);
    // The count stays at 2 because card a adds no URL, yet its event is still expected below.
    expect(cached).toHaveLength(2);
    expect(events.map((e) => [e.eventName, e.eventData])).toEqual([
      ['PLACE_PHOTO_SEARCH_INTERACTION', { placeId: 'c' }],
      ['PLACE_PHOTO_SEARCH_INTERACTION', { placeId: 'a' }],
    ]);
  });
});
