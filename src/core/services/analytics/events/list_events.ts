/*
 * Builds the events for adding to, sharing, following and changing lists. Events whose payload is
 * just listId can inherit it from a common base and supply only their name, while the others
 * define their own payload. The inherited toJson then merges name and payload into one body.
 */
import {
  addToListSourceClickToSnakeCase,
  type AddToListSourceClick,
} from '@/data/enums/add_to_list_source_click';
import { AppEvent, type EventData } from '@/core/services/analytics/app_event';

/* What the lists report: adding, sharing, following and the cover photo, each naming its list. */

export class AddToListClicked extends AppEvent {
  /**
   * Only the place is required: new AddToListClicked('p1') sends placeId 'p1' with menuItemId and
   * source both null.
   */
  constructor(
    readonly placeId: string | null,
    readonly menuItemId: string | null = null,
    readonly source: AddToListSourceClick | null = null,
  ) {
    super();
  }

  get eventName(): string {
    return 'ADD_TO_LIST_CLICKED';
  }

  override get eventData(): EventData {
    // The enum value is converted to its snake case text for the backend; null is handled first,
    // so the converter is never called without a source.
    return {
      placeId: this.placeId,
      menuItemId: this.menuItemId,
      source: this.source === null ? null : addToListSourceClickToSnakeCase(this.source),
    };
  }
}

export class ListSharedEvent extends AppEvent {
  constructor(readonly listId: string | null) {
    super();
  }

  get eventName(): string {
    return 'LIST_SHARED';
  }

  override get eventData(): EventData {
    return { listId: this.listId };
  }
}

export class ListUnsubscribedEvent extends AppEvent {
  constructor(readonly placesListId: string | null) {
    super();
  }

  get eventName(): string {
    return 'LIST_UNSUBSCRIBED';
  }

  override get eventData(): EventData {
    // The key is placesListId, not the listId that ListSubscribedEvent sends, so moving this class
    // onto ListIdEvent would change the posted body.
    return { placesListId: this.placesListId };
  }
}

/** The base of the list events that only name their list. */
abstract class ListIdEvent extends AppEvent {
  constructor(readonly listId: string | null) {
    super();
  }

  /**
   * Subclasses supply eventName alone; a change to this key reaches the subscribe, notification
   * and cover photo events together.
   */
  override get eventData(): EventData {
    return { listId: this.listId };
  }
}

export class ListSubscribedEvent extends ListIdEvent {
  get eventName(): string {
    return 'LIST_SUBSCRIBED';
  }
}

export class ListNotificationOn extends ListIdEvent {
  get eventName(): string {
    return 'LIST_NOTIFICATION_ON';
  }
}

export class ListNotificationOff extends ListIdEvent {
  get eventName(): string {
    return 'LIST_NOTIFICATION_OFF';
  }
}

export class ListCoverPhotoChangeEvent extends ListIdEvent {
  get eventName(): string {
    return 'LIST_COVER_PHOTO_CHANGE';
  }
}
