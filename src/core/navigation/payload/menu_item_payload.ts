import type { Place } from '@/data/models/place';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';

/** The dish page's arguments. */
export class MenuItemPayload {
  readonly menuItemId?: string;
  readonly placeId?: string;
  readonly menuItem?: PlaceMenuItem;
  readonly place?: Place;
  /** With `menuItem`: show it at once and refresh in the background; else wait for the fetch. */
  readonly showItemAtOnce: boolean;

  constructor(fields: Omit<MenuItemPayload, never>) {
    this.showItemAtOnce = fields.showItemAtOnce;
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
