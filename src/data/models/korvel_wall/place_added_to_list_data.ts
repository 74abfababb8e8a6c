/*
 * Holds the data of a PLACE_ADDED_TO_LIST wall record: a user, a place and a list, with no menu
 * item. fromJson builds it through the nested records' own readers, and toJson writes it back
 * under the same keys, so the two key sets must change together.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { Place } from '@/data/models/place';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';

export interface PlaceAddedToListDataInit {
  user: User;
  place: Place;
  placesList: UserList;
  mobileAppRoute?: string | null;
}

/** Somebody added a place to a list. */
export class PlaceAddedToListData {
  readonly user: User;
  readonly place: Place;
  readonly placesList: UserList;
  readonly mobileAppRoute: string | null;

  constructor(init: PlaceAddedToListDataInit) {
    this.user = init.user;
    this.place = init.place;
    this.placesList = init.placesList;
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceAddedToListData {
    const r = JsonReader.of(json, path);
    // The properties are evaluated from top to bottom, so an error thrown while reading the user
    // ends the read before the place or the list is reached.
    return new PlaceAddedToListData({
      user: r.requiredObject('user', User.fromJson),
      place: r.requiredObject('place', Place.fromJson),
      placesList: r.requiredObject('placesList', UserList.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    return {
      user: writeObject(this.user),
      place: writeObject(this.place),
      placesList: writeObject(this.placesList),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
