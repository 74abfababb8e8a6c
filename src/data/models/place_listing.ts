import { createLogger } from '@/core/helpers/logger';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import type { JsonReadError } from './json/json_read_error';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList, writeObject } from './json/json_writer';
import { latLngFromCoordinates, type LatLng } from './lat_lng';
import { PlaceArea } from './place_area';
import { PlaceItem } from './place_item';
import { PlaceLogo } from './place_logo';
import { PlaceMedia } from './place_media';
import { PlaceMenuItem } from './place_menu/place_menu_item';
import { PlaceWorkingHours } from './place_working_hours';

const log = createLogger('PlaceReader');

/**
 * Photos, cuisines, awards and the like decorate a place; one unreadable element is left out
 * with a warning instead of costing the whole place page.
 */
export function skipUnreadableElement(error: JsonReadError): void {
  log.w(`Skipped an unreadable list element: ${error.message}`);
}

export interface PlaceListingInit {
  id?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  coordinates?: string | null;
  verified?: boolean | null;
  inUserLists?: boolean | null;
  logo?: PlaceLogo | null;
  area?: PlaceArea | null;
  rating?: number | null;
  mainPhoto?: PlaceMedia | null;
  video?: PlaceMedia | null;
  photos?: PlaceMedia[] | null;
  cuisines?: PlaceItem[] | null;
  awards?: PlaceItem[] | null;
  workingHours?: PlaceWorkingHours | null;
  dishes?: PlaceMenuItem[] | null;
  featured?: PlaceFeatured[] | null;
}

/** The card fields shared by `PlaceListing` and `Place`, without the dishes. */
export function readPlaceCardFields(r: JsonReader): PlaceListingInit {
  // The place fetch asks for "main_photo"; search and list answers send "mainPhoto".
  const mainPhotoKey = r.has('mainPhoto') ? 'mainPhoto' : 'main_photo';
  return {
    id: r.text('id'),
    nameEN: r.text('nameEN'),
    nameAR: r.text('nameAR'),
    coordinates: r.text('coordinates'),
    verified: r.bool('verified'),
    inUserLists: r.bool('inUserLists'),
    logo: r.object('logo', PlaceLogo.fromJson),
    area: r.object('area', PlaceArea.fromJson),
    rating: r.real('rating'),
    mainPhoto: r.object(mainPhotoKey, PlaceMedia.fromJson),
    video: r.object('video', PlaceMedia.fromJson),
    photos: r.listSkippingBad('photos', PlaceMedia.fromJson, skipUnreadableElement),
    cuisines: r.listSkippingBad('cuisines', PlaceItem.fromJson, skipUnreadableElement),
    awards: r.listSkippingBad('awards', PlaceItem.fromJson, skipUnreadableElement),
    workingHours: r.object('workingHours', PlaceWorkingHours.fromJson),
    featured: r.list('featured', PlaceFeatured.fromJson),
  };
}

/** The place card that search results, list pages, home carousels and wall records carry. */
export class PlaceListing {
  readonly id: string | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  /** Latitude and longitude as decimal numbers separated by ",". */
  readonly coordinates: string | null;
  readonly verified: boolean | null;
  /** Changed in place on the cached `Place` only; its cache then notifies its listeners. */
  inUserLists: boolean | null;
  readonly logo: PlaceLogo | null;
  readonly area: PlaceArea | null;
  readonly rating: number | null;
  readonly mainPhoto: PlaceMedia | null;
  readonly video: PlaceMedia | null;
  readonly photos: PlaceMedia[] | null;
  readonly cuisines: PlaceItem[] | null;
  readonly awards: PlaceItem[] | null;
  readonly workingHours: PlaceWorkingHours | null;
  readonly dishes: PlaceMenuItem[] | null;
  readonly featured: PlaceFeatured[] | null;

  constructor(init: PlaceListingInit = {}) {
    this.id = init.id ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.coordinates = init.coordinates ?? null;
    this.verified = init.verified ?? null;
    this.inUserLists = init.inUserLists ?? null;
    this.logo = init.logo ?? null;
    this.area = init.area ?? null;
    this.rating = init.rating ?? null;
    this.mainPhoto = init.mainPhoto ?? null;
    this.video = init.video ?? null;
    this.photos = init.photos ?? null;
    this.cuisines = init.cuisines ?? null;
    this.awards = init.awards ?? null;
    this.workingHours = init.workingHours ?? null;
    this.dishes = init.dishes ?? null;
    this.featured = init.featured ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceListing {
    const r = JsonReader.of(json, path);
    return new PlaceListing({
      ...readPlaceCardFields(r),
      dishes: r.list('dishes', PlaceMenuItem.fromJson),
    });
  }

  /** The card keys in declared order; a `Place` leaves out "dishes". */
  protected cardJson(withDishes: boolean): JsonObject {
    const head: JsonObject = {
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      coordinates: this.coordinates,
      verified: this.verified,
      inUserLists: this.inUserLists,
      logo: writeObject(this.logo),
      area: writeObject(this.area),
      rating: this.rating,
      mainPhoto: writeObject(this.mainPhoto),
      video: writeObject(this.video),
      photos: writeList(this.photos),
      cuisines: writeList(this.cuisines),
      awards: writeList(this.awards),
      workingHours: writeObject(this.workingHours),
    };
    if (withDishes) head.dishes = writeList(this.dishes);
    head.featured = writeList(this.featured);
    return head;
  }

  toJson(): JsonObject {
    return this.cardJson(true);
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A card copy; a non-null `inUserLists` or `dishes` replaces the source value. */
  copy(
    inUserLists?: boolean | null,
    options: { dishes?: PlaceMenuItem[] | null } = {},
  ): PlaceListing {
    // The constructor takes each field under its own name, so the record itself is its init.
    return new PlaceListing({
      ...this,
      inUserLists: inUserLists ?? this.inUserLists,
      dishes: options.dishes ?? this.dishes,
    });
  }

  /** `nameAR` for exactly "ar", else `nameEN`; either may be null. */
  getLocalizedName(languageCode: string): string | null {
    return languageCode === 'ar' ? this.nameAR : this.nameEN;
  }

  /** The map position of the place, or null when its coordinates do not parse. */
  getLatLngFromPlaceListing(): LatLng | null {
    return latLngFromCoordinates(this.coordinates);
  }

  /** Same runtime class and same id: a card never equals a `Place`. */
  equals(other: unknown): boolean {
    return (
      other instanceof PlaceListing &&
      other.constructor === this.constructor &&
      other.id === this.id
    );
  }
}
