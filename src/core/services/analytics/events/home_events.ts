/*
 * Builds the events for taps on home page elements, inspirations and trending terms. Their
 * constructors only store values, with null for what is unknown, and the inherited toJson later
 * reads eventName and eventData to form the body. The instances are readonly, so an event
 * describes the same tap however late it is read.
 */
import { AppEvent, type EventData } from '@/core/services/analytics/app_event';

/* What the home feed and Inspire Me report. */

export interface HomePageElementClickedInit {
  /**
   * A caller sets just the fields that fit the tapped element; the constructor stores null for the
   * rest.
   */
  homeScreenComponentId?: string | null;
  homeScreenTileId?: string | null;
  placeId?: string | null;
  listId?: string | null;
  userId?: string | null;
  korvelWallRecordId?: string | null;
  promptEN?: string | null;
  promptAR?: string | null;
}

export class HomePageElementClicked extends AppEvent {
  readonly homeScreenComponentId: string | null;
  readonly homeScreenTileId: string | null;
  readonly placeId: string | null;
  readonly listId: string | null;
  readonly userId: string | null;
  readonly korvelWallRecordId: string | null;
  readonly promptEN: string | null;
  readonly promptAR: string | null;

  constructor(init: HomePageElementClickedInit = {}) {
    super();
    // The ?? operator replaces undefined and null only, so an empty string passed by the caller is
    // kept as it is.
    this.homeScreenComponentId = init.homeScreenComponentId ?? null;
    this.homeScreenTileId = init.homeScreenTileId ?? null;
    this.placeId = init.placeId ?? null;
    this.listId = init.listId ?? null;
    this.userId = init.userId ?? null;
    this.korvelWallRecordId = init.korvelWallRecordId ?? null;
    this.promptEN = init.promptEN ?? null;
    this.promptAR = init.promptAR ?? null;
  }

  get eventName(): string {
    return 'HOME_PAGE_ELEMENT_CLICKED';
  }

  override get eventData(): EventData {
    // All nine keys are present whatever was tapped: an event built with only placeId 'p1' sends
    // that id, the constant source '/home' and seven nulls.
    return {
      homeScreenComponentId: this.homeScreenComponentId,
      homeScreenTileId: this.homeScreenTileId,
      source: '/home',
      placeId: this.placeId,
      listId: this.listId,
      userId: this.userId,
      korvelWallRecordId: this.korvelWallRecordId,
      promptEN: this.promptEN,
      promptAR: this.promptAR,
    };
  }
}

export class InspirationsClicked extends AppEvent {
  constructor(
    readonly placeId: string | null,
    readonly featuredId: string | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'INSPIRATIONS_CLICKED';
  }

  override get eventData(): EventData {
    return { placeId: this.placeId, featuredId: this.featuredId };
  }
}

export class TrendingTermClickedEvent extends AppEvent {
  constructor(readonly searchTerm: string | null) {
    super();
  }

  get eventName(): string {
    return 'TRENDING_TERM_CLICKED';
  }

  override get eventData(): EventData {
    return { searchTerm: this.searchTerm };
  }
}
