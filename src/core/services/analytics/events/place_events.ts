/*
 * Builds the events for taps and visits on a place. Most classes inherit a payload of placeId
 * alone and add just a name; the social media and delivery link events extend AppEvent directly
 * because they carry a second value. The inherited toJson calls both getters, so the name comes
 * from the concrete class and the payload often from the base.
 */
import { AppEvent, type EventData } from '@/core/services/analytics/app_event';

/*
 * What the place page and the place cards report. Every event names its place, so the same tap
 * on two different places within the duplicate window still counts twice.
 */

/** The base of the events that only name their place. */
abstract class PlaceIdEvent extends AppEvent {
  constructor(readonly placeId: string | null) {
    super();
  }

  /**
   * A change here alters the body of each event derived from this base, so a class that needs
   * another key should override eventData or extend AppEvent itself.
   */
  override get eventData(): EventData {
    return { placeId: this.placeId };
  }
}

export class PlaceSharedEvent extends PlaceIdEvent {
  get eventName(): string {
    return 'PLACE_SHARED';
  }
}

/**
 * The values are posted unchanged as source, so renaming one changes what the backend receives.
 */
export type SocialMediaLinkSource = 'EMAIL' | 'WEBSITE' | 'INSTAGRAM' | 'FACEBOOK' | 'TIKTOK';

export class PlaceSocialMediaLinkClicked extends AppEvent {
  constructor(
    readonly placeId: string | null,
    readonly source: SocialMediaLinkSource,
  ) {
    super();
  }

  get eventName(): string {
    // InteractionEvent can send this same name without a payload; this class adds the place and
    // source. A tap on Instagram and one on TikTok for the same place therefore have different
    // bodies.
    return 'SOCIAL_MEDIA_LINK_CLICKED';
  }

  override get eventData(): EventData {
    return { placeId: this.placeId, source: this.source };
  }
}

export class PlaceDirectionsClicked extends PlaceIdEvent {
  get eventName(): string {
    // The name is also an InteractionEventType; the difference is that this event carries placeId.
    return 'DIRECTIONS_CLICKED';
  }
}

export class PlaceAmenitiesClicked extends PlaceIdEvent {
  get eventName(): string {
    return 'AMENITIES_CLICKED';
  }
}

export class PlaceDeliveryClicked extends PlaceIdEvent {
  /**
   * Reports the deliveries entry as a whole, while PlaceDeliveryLinkClicked has its own name and
   * adds the url that was chosen.
   */
  get eventName(): string {
    return 'DELIVERIES_CLICKED';
  }
}

export class PlaceDeliveryLinkClicked extends AppEvent {
  constructor(
    readonly placeId: string | null,
    readonly url: string | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'DELIVERY_LINK_CLICKED';
  }

  override get eventData(): EventData {
    // Two delivery links of one place differ only by url, which keeps their bodies distinct.
    return { placeId: this.placeId, url: this.url };
  }
}

export class PlaceLanguagesClicked extends PlaceIdEvent {
  get eventName(): string {
    return 'LANGUAGES_CLICKED';
  }
}

export class PlacePageLeft extends PlaceIdEvent {
  get eventName(): string {
    return 'PLACE_PAGE_LEFT';
  }
}

export class PlacePhotoPageInteractionEvent extends PlaceIdEvent {
  get eventName(): string {
    return 'PLACE_PHOTO_PAGE_INTERACTION';
  }
}

export class PlacePhotoSearchInteractionEvent extends PlaceIdEvent {
  get eventName(): string {
    return 'PLACE_PHOTO_SEARCH_INTERACTION';
  }
}

export class PlacePriceClicked extends PlaceIdEvent {
  get eventName(): string {
    return 'PRICE_CLICKED';
  }
}

export class PlaceReservationClicked extends PlaceIdEvent {
  get eventName(): string {
    return 'RESERVATIONS_CLICKED';
  }
}

export class PlaceReviewScoreMoreClicked extends PlaceIdEvent {
  get eventName(): string {
    return 'REVIEWS_SCORE_MORE_CLICKED';
  }
}

export class PlaceReviewsClicked extends PlaceIdEvent {
  get eventName(): string {
    return 'REVIEWS_CLICKED';
  }
}

export class PlaceRulesClicked extends PlaceIdEvent {
  get eventName(): string {
    return 'RULES_CLICKED';
  }
}
