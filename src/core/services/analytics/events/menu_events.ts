/*
 * Builds the events for viewing a menu, a section or a dish and for sharing a dish. One ids object
 * feeds the constructors, and each class keeps only the ids of its own level, from place down to
 * dish. Those ids then serve two outputs: eventData for the posted body and toString for a
 * readable text.
 */
import { AppEvent, type EventData } from '@/core/services/analytics/app_event';

/* What the menu page and the dish page report. Their text forms name every id they hold. */

export interface MenuEventIds {
  placeId?: string | null;
  menuId?: string | null;
  menuSectionId?: string | null;
  menuItemId?: string | null;
}

/**
 * Joins the pairs in the order given and prints a missing id as the word null: placeId 'p1'
 * without a menu gives "MenuViewedEvent(placeId: p1, menuId: null)".
 */
function textForm(name: string, fields: [string, string | null][]): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${value}`).join(', ')})`;
}

export class MenuViewedEvent extends AppEvent {
  readonly placeId: string | null;
  readonly menuId: string | null;

  constructor(ids: MenuEventIds = {}) {
    super();
    // A menuSectionId or menuItemId in the ids object is ignored here, so callers may pass a
    // fuller object than this event needs.
    this.placeId = ids.placeId ?? null;
    this.menuId = ids.menuId ?? null;
  }

  get eventName(): string {
    return 'MENU_VIEWED';
  }

  override get eventData(): EventData {
    return { placeId: this.placeId, menuId: this.menuId };
  }

  override toString(): string {
    // These pairs are written out separately from eventData, so an id added to one has to be added
    // to the other as well.
    return textForm('MenuViewedEvent', [
      ['placeId', this.placeId],
      ['menuId', this.menuId],
    ]);
  }
}

export class MenuSectionViewedEvent extends AppEvent {
  readonly placeId: string | null;
  readonly menuId: string | null;
  readonly menuSectionId: string | null;

  constructor(ids: MenuEventIds = {}) {
    super();
    this.placeId = ids.placeId ?? null;
    this.menuId = ids.menuId ?? null;
    this.menuSectionId = ids.menuSectionId ?? null;
  }

  get eventName(): string {
    return 'MENU_SECTION_VIEWED';
  }

  override get eventData(): EventData {
    return { placeId: this.placeId, menuId: this.menuId, menuSectionId: this.menuSectionId };
  }

  override toString(): string {
    return textForm('MenuSectionViewedEvent', [
      ['placeId', this.placeId],
      ['menuId', this.menuId],
      ['menuSectionId', this.menuSectionId],
    ]);
  }
}

/** The ids of one dish in its menu, shared by the viewed and the shared event. */
abstract class MenuItemEvent extends AppEvent {
  readonly placeId: string | null;
  readonly menuId: string | null;
  readonly menuSectionId: string | null;
  readonly menuItemId: string | null;

  constructor(ids: MenuEventIds = {}) {
    super();
    this.placeId = ids.placeId ?? null;
    this.menuId = ids.menuId ?? null;
    this.menuSectionId = ids.menuSectionId ?? null;
    this.menuItemId = ids.menuItemId ?? null;
  }

  /**
   * Names the concrete class for the shared toString; it affects only the text form, whereas
   * eventName decides what is posted.
   */
  protected abstract get className(): string;

  override get eventData(): EventData {
    // The viewed and the shared event of one dish have identical payloads and differ in the body
    // only by analyticsEventType.
    return {
      placeId: this.placeId,
      menuId: this.menuId,
      menuSectionId: this.menuSectionId,
      menuItemId: this.menuItemId,
    };
  }

  /**
   * Works for both subclasses because className resolves to the getter of the concrete event.
   */
  override toString(): string {
    return textForm(this.className, [
      ['placeId', this.placeId],
      ['menuId', this.menuId],
      ['menuSectionId', this.menuSectionId],
      ['menuItemId', this.menuItemId],
    ]);
  }
}

export class MenuItemViewedEvent extends MenuItemEvent {
  get eventName(): string {
    return 'MENU_ITEM_VIEWED';
  }

  protected get className(): string {
    return 'MenuItemViewedEvent';
  }
}

export class MenuItemSharedEvent extends MenuItemEvent {
  get eventName(): string {
    return 'MENU_ITEM_SHARED';
  }

  protected get className(): string {
    return 'MenuItemSharedEvent';
  }
}
