/*
 * Carries the data of wall records typed MENU_ITEM_ADDED_TO_LIST. KorvelWall picks fromJson by
 * record type, which reads the four nested records and hands them to the constructor. On the way
 * out KorvelWall.toJson calls toJson here, and each nested record writes itself in turn. An
 * instance keeps references to the records it was given, not copies.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { Place } from '@/data/models/place';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';

export interface MenuItemAddedToListDataInit {
  user: User;
  place: Place;
  menuItem: PlaceMenuItem;
  placesList: UserList;
  mobileAppRoute?: string | null;
}

/** Somebody added a dish to a list. */
export class MenuItemAddedToListData {
  readonly user: User;
  readonly place: Place;
  readonly menuItem: PlaceMenuItem;
  readonly placesList: UserList;
  readonly mobileAppRoute: string | null;

  constructor(init: MenuItemAddedToListDataInit) {
    this.user = init.user;
    this.place = init.place;
    this.menuItem = init.menuItem;
    this.placesList = init.placesList;
    // An omitted route becomes null rather than undefined, because JSON.stringify drops undefined
    // properties and the key would vanish from the output.
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  /**
   * KorvelWall keeps this method unbound in its reader table, so the body must name the class and
   * not use `this`.
   */
  static fromJson(json: unknown, path = '$'): MenuItemAddedToListData {
    const r = JsonReader.of(json, path);
    return new MenuItemAddedToListData({
      user: r.requiredObject('user', User.fromJson),
      place: r.requiredObject('place', Place.fromJson),
      menuItem: r.requiredObject('menuItem', PlaceMenuItem.fromJson),
      placesList: r.requiredObject('placesList', UserList.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    return {
      user: writeObject(this.user),
      place: writeObject(this.place),
      menuItem: writeObject(this.menuItem),
      placesList: writeObject(this.placesList),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
