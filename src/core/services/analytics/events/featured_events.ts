/*
 * Builds the events for sharing, viewing and acting on a place's featured items: each constructor
 * keeps two nullable ids, and the inherited toJson puts them behind the fixed event name.
 */
import { AppEvent, type EventData } from '@/core/services/analytics/app_event';

/* What the featured item pages report, each naming its place and item. */

export class PlaceEventSharedEvent extends AppEvent {
  constructor(
    readonly placeId: string | null,
    readonly featuredId: string | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'PLACE_EVENT_SHARED';
  }

  override get eventData(): EventData {
    // The second id goes out under featuredId here, while the other two events of this group send
    // placeEventId, so sharing one payload between the three would change the posted keys.
    return { placeId: this.placeId, featuredId: this.featuredId };
  }
}

export class PlaceEventViewedEvent extends AppEvent {
  constructor(
    readonly placeId: string | null,
    readonly placeEventId: string | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'PLACE_EVENT_VIEWED';
  }

  override get eventData(): EventData {
    return { placeId: this.placeId, placeEventId: this.placeEventId };
  }
}

export class PlaceFeaturedActionClicked extends AppEvent {
  constructor(
    readonly placeId: string | null,
    readonly placeEventId: string | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'FEATURED_ACTION_CLICKED';
  }

  override get eventData(): EventData {
    return { placeId: this.placeId, placeEventId: this.placeEventId };
  }
}
