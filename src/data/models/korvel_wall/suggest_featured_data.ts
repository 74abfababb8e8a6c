/*
 * Pairs a featured item with its place and two template texts, for wall records typed
 * SUGGEST_FEATURED. The templates are carried as given; nothing here fills them in. Data enters
 * through fromJson, which KorvelWall selects by record type, and leaves through toJson, either
 * called by the wall record or reached from JSON.stringify.
 */
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { Place } from '@/data/models/place';

export interface SuggestFeaturedDataInit {
  templateEN: string;
  templateAR: string;
  place: Place;
  featured: PlaceFeatured;
  mobileAppRoute?: string | null;
}

/** A featured item suggested on the wall. */
export class SuggestFeaturedData {
  readonly templateEN: string;
  readonly templateAR: string;
  readonly place: Place;
  readonly featured: PlaceFeatured;
  readonly mobileAppRoute: string | null;

  constructor(init: SuggestFeaturedDataInit) {
    this.templateEN = init.templateEN;
    this.templateAR = init.templateAR;
    this.place = init.place;
    this.featured = init.featured;
    // `??` replaces only null and undefined, so an empty route '' stays '' and does not become
    // null.
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  static fromJson(json: unknown, path = '$'): SuggestFeaturedData {
    const r = JsonReader.of(json, path);
    return new SuggestFeaturedData({
      templateEN: r.requiredText('templateEN'),
      templateAR: r.requiredText('templateAR'),
      place: r.requiredObject('place', Place.fromJson),
      featured: r.requiredObject('featured', PlaceFeatured.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    // writeObject calls the toJson of each nested record, so the result holds plain JSON values
    // instead of class instances.
    return {
      templateEN: this.templateEN,
      templateAR: this.templateAR,
      place: writeObject(this.place),
      featured: writeObject(this.featured),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
