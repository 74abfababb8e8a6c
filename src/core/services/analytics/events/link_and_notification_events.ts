/*
 * Builds the events for an opened share link, a clicked notification and a shared profile. The
 * share link event takes an init object because a link can point at different kinds of content;
 * the others take their single id directly. Nothing is sent from here: the inherited toJson
 * combines the name and payload when asked.
 */
import { AppEvent, type EventData } from '@/core/services/analytics/app_event';

/* What opened links, notifications and shared profiles report. */

export interface ShareLinkOpenedInit {
  placeId?: string | null;
  userListId?: string | null;
  userId?: string | null;
  featuredId?: string | null;
  menuItemId?: string | null;
}

export class ShareLinkOpened extends AppEvent {
  readonly placeId: string | null;
  readonly userListId: string | null;
  readonly userId: string | null;
  readonly featuredId: string | null;
  readonly menuItemId: string | null;

  constructor(init: ShareLinkOpenedInit = {}) {
    super();
    // An id left out becomes null, so the readonly fields hold a string or null and never
    // undefined.
    this.placeId = init.placeId ?? null;
    this.userListId = init.userListId ?? null;
    this.userId = init.userId ?? null;
    this.featuredId = init.featuredId ?? null;
    this.menuItemId = init.menuItemId ?? null;
  }

  get eventName(): string {
    return 'SHARE_LINK_OPENED';
  }

  override get eventData(): EventData {
    // A link to a dish alone still sends five keys, with menuItemId filled and the other four
    // null.
    return {
      placeId: this.placeId,
      userListId: this.userListId,
      userId: this.userId,
      featuredId: this.featuredId,
      menuItemId: this.menuItemId,
    };
  }
}

export class NotificationPushClicked extends AppEvent {
  constructor(readonly korvelWallRecordId: string | null) {
    super();
  }

  get eventName(): string {
    return 'NOTIFICATION_PUSH_CLICKED';
  }

  override get eventData(): EventData {
    // The payload has the same shape as that of NotificationCenterClicked; only the event name
    // tells the two apart.
    return { korvelWallRecordId: this.korvelWallRecordId };
  }
}

export class NotificationCenterClicked extends AppEvent {
  constructor(readonly korvelWallRecordId: string | null) {
    super();
  }

  get eventName(): string {
    return 'NOTIFICATION_CENTER_CLICKED';
  }

  override get eventData(): EventData {
    return { korvelWallRecordId: this.korvelWallRecordId };
  }
}

export class ProfileSharedEvent extends AppEvent {
  constructor(readonly userId: string | null) {
    super();
  }

  get eventName(): string {
    return 'PROFILE_SHARED';
  }

  override get eventData(): EventData {
    return { userId: this.userId };
  }
}
