import type { Place } from '@/data/models/place';
import type { PlaceMenu } from '@/data/models/place_menu/place_menu';

/** The menu page's and the menu search's arguments. */
export class MenuPayload {
  readonly placeId?: string;
  /** The menus already loaded. */
  readonly menus?: readonly PlaceMenu[];
  readonly place?: Place;

  constructor(fields: Omit<MenuPayload, never> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
