/*
 * Applies two card gestures to the page's result lists: a finished heart sheet and a swipe through
 * photos. Both pick the list by type, where anything other than best means the partial matches,
 * and both log errors instead of throwing them to the view.
 */
import { registry } from '@/core/bindings/registry';
import { cacheImages } from '@/core/helpers/image';
import { PlacePhotoSearchInteractionEvent } from '@/core/services/analytics/events/place_events';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { PlaceType } from '@/data/enums/place_type';
import type { PlacesContext } from './places_state';

/** The heart's sheet reported {"isItemAdded"}: that one card takes the new mark. */
export function onHeartButtonFinish(
  ctx: PlacesContext,
  index: number,
  type: PlaceType,
  result: unknown,
): void {
  try {
    if (result === null || typeof result !== 'object' || !('isItemAdded' in result)) return;
    const added = (result as { isItemAdded: unknown }).isItemAdded;
    const list = type === PlaceType.best ? ctx.page.bestMatches : ctx.page.partialMatches;
    // An index past the end gives undefined, for example 5 in a list of two, and the result is
    // dropped.
    const card = list.items[index];
    if (!card) return;
    // A value that is not a boolean still replaces the card, with null passed to copy.
    list.replaceAt(index, card.copy(typeof added === 'boolean' ? added : null));
  } catch (error) {
    ctx.logger.e('the heart result could not be applied', error);
  }
}

/** A swipe through a card's media: its photos are fetched at once, and the swipe is counted. */
export function onPhotoPageChanged(
  ctx: PlacesContext,
  placeId: string | null,
  index: number,
  type: PlaceType,
): void {
  try {
    const list = type === PlaceType.best ? ctx.page.bestMatches : ctx.page.partialMatches;
    const urls = (list.items[index]?.photos ?? [])
      .map((photo) => photo.thumbnailURL)
      .filter((url): url is string => typeof url === 'string' && url.length > 0);
    if (urls.length > 0) cacheImages(urls);
  } catch (error) {
    ctx.logger.e('the card photos could not be cached', error);
  }
  // A separate try, so a failure while caching photos does not stop the event from being sent.
  try {
    registry
      .tryFind(AnalyticsEventService)
      ?.sendEvent(new PlacePhotoSearchInteractionEvent(placeId));
  } catch (error) {
    ctx.logger.e('the photo swipe event could not be sent', error);
  }
}
