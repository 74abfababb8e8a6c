/*
 * Holds a suggested dish, the place it goes with and two template texts, for wall records typed
 * SUGGEST_MENU_ITEM. KorvelWall finds fromJson in its reader table and later calls toJson to write
 * the data back. It differs from the data of a dish added to a list in having templates but no
 * user or list.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { Place } from '@/data/models/place';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';

export interface SuggestMenuItemDataInit {
  templateEN: string;
  templateAR: string;
  place: Place;
  menuItem: PlaceMenuItem;
  mobileAppRoute?: string | null;
}

/** A dish suggested on the wall. */
export class SuggestMenuItemData {
  readonly templateEN: string;
  readonly templateAR: string;
  readonly place: Place;
  readonly menuItem: PlaceMenuItem;
  readonly mobileAppRoute: string | null;

  constructor(init: SuggestMenuItemDataInit) {
    this.templateEN = init.templateEN;
    this.templateAR = init.templateAR;
    this.place = init.place;
    this.menuItem = init.menuItem;
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  static fromJson(json: unknown, path = '$'): SuggestMenuItemData {
    const r = JsonReader.of(json, path);
    // The route alone goes through the optional text reader, matching the init type, where it is
    // the one field that may be null or left out.
    return new SuggestMenuItemData({
      templateEN: r.requiredText('templateEN'),
      templateAR: r.requiredText('templateAR'),
      place: r.requiredObject('place', Place.fromJson),
      menuItem: r.requiredObject('menuItem', PlaceMenuItem.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    return {
      templateEN: this.templateEN,
      templateAR: this.templateAR,
      place: writeObject(this.place),
      menuItem: writeObject(this.menuItem),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    // The returned tree is already plain data, so JSON.stringify meets no class instances below
    // this level.
    return this.toJson();
  }
}
