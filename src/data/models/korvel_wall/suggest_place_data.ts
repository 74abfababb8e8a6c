/*
 * Holds a suggested place with its two template texts, for wall records typed SUGGEST_PLACE.
 * KorvelWall chooses fromJson by record type; the nested place is read by its own class and
 * written back through writeObject.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { Place } from '@/data/models/place';

export interface SuggestPlaceDataInit {
  templateEN: string;
  templateAR: string;
  place: Place;
  mobileAppRoute?: string | null;
}

/** A place suggested on the wall. */
export class SuggestPlaceData {
  readonly templateEN: string;
  readonly templateAR: string;
  readonly place: Place;
  readonly mobileAppRoute: string | null;

  constructor(init: SuggestPlaceDataInit) {
    this.templateEN = init.templateEN;
    this.templateAR = init.templateAR;
    this.place = init.place;
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  /**
   * `path` is passed on to the JsonReader, and '$' serves calls that give no outer path. The
   * method is also used as a bare function in KorvelWall's reader table, so it cannot rely on
   * `this`.
   */
  static fromJson(json: unknown, path = '$'): SuggestPlaceData {
    const r = JsonReader.of(json, path);
    return new SuggestPlaceData({
      templateEN: r.requiredText('templateEN'),
      templateAR: r.requiredText('templateAR'),
      place: r.requiredObject('place', Place.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    return {
      templateEN: this.templateEN,
      templateAR: this.templateAR,
      place: writeObject(this.place),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
