/*
 * Extends the place card with everything the place page shows: contact details, addresses, links,
 * categories, live sports and reviews. `fromJson` reads the card fields through
 * `readPlaceCardFields` and the rest itself, while `fromPlaceListing` fills only card data from an
 * already loaded card. Both end in the constructor, which passes the card part to `PlaceListing`
 * and turns missing values into null. The address and award helpers work from these fields on each
 * call and store nothing.
 */
import { LiveSport } from '@/presentation/place/models/live_sports/live_sport';
import { PlaceLink } from '@/presentation/place/models/live_sports/place_link';
import { PlaceRatingSummary } from '@/presentation/place/models/live_sports/place_rating_summary';
import { PriceCategory } from '@/presentation/place/models/live_sports/price_category';
import { equalsBy, listEquals, nullableEquals } from './json/equality';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList, writeObject } from './json/json_writer';
import { Amenity } from './amenity';
import { PlaceItem } from './place_item';
import {
  PlaceListing,
  readPlaceCardFields,
  skipUnreadableElement,
  type PlaceListingInit,
} from './place_listing';
import { PlaceReview } from './place_review';
import { PlaceSubscription } from './place_subscription';

/** The place's own fields; a `Place` never holds dishes. */
export interface PlaceInit extends Omit<PlaceListingInit, 'dishes'> {
  /**
   * Leaving a field out and passing null mean the same: the constructor stores null for both, so
   * readers of a `Place` have one missing value to check for.
   */
  ratingVolume?: number | null;
  enabled?: boolean | null;
  createdAt?: string | null;
  addressEN?: string | null;
  addressAR?: string | null;
  aboutUsIntroEN?: string | null;
  aboutUsIntroAR?: string | null;
  email?: string | null;
  phone?: string | null;
  website?: string | null;
  instagram?: string | null;
  facebook?: string | null;
  tiktok?: string | null;
  timezone?: string | null;
  dateOpened?: string | null;
  subscription?: PlaceSubscription | null;
  deliveryLinks?: PlaceLink[] | null;
  reservationLinks?: PlaceLink[] | null;
  city?: PlaceItem | null;
  country?: PlaceItem | null;
  ratingSummary?: PlaceRatingSummary | null;
  priceCategory?: PriceCategory | null;
  rules?: PlaceItem[] | null;
  languages?: PlaceItem[] | null;
  amenities?: Amenity[] | null;
  mealTypes?: PlaceItem[] | null;
  placeCategories?: PlaceItem[] | null;
  liveSports?: LiveSport[] | null;
  reviews?: PlaceReview[] | null;
}

/**
 * Comparator for lists whose elements count as equal only when they are the very same object;
 * `equals` uses it for `featured` and `reviews`.
 */
const sameObject = Object.is;

/**
 * Reads one leading ASCII digit, or gives null. An empty text yields an empty `first`, which sorts
 * before "0" and so gives null as well. Only one character is read: "3 Stars" gives 3, while "12
 * Stars" would give 1.
 */
function firstCharacterDigit(text: string): number | null {
  const first = text.charAt(0);
  return first >= '0' && first <= '9' ? Number(first) : null;
}

/**
 * The full place record of the place page. Its equality ignores the card's identity (id,
 * names, photos...), so observable caches must not rely on it to announce a refetch.
 */
export class Place extends PlaceListing {
  readonly ratingVolume: number | null;
  readonly enabled: boolean | null;
  readonly createdAt: string | null;
  readonly addressEN: string | null;
  readonly addressAR: string | null;
  readonly aboutUsIntroEN: string | null;
  readonly aboutUsIntroAR: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly instagram: string | null;
  readonly facebook: string | null;
  readonly tiktok: string | null;
  readonly timezone: string | null;
  readonly dateOpened: string | null;
  readonly subscription: PlaceSubscription | null;
  /**
   * `readonly` guards the reference, not the contents. The constructor keeps the array it is given
   * and `copyWith` passes the same arrays on, so changing one in place would show in every copy
   * that shares it.
   */
  readonly deliveryLinks: PlaceLink[] | null;
  readonly reservationLinks: PlaceLink[] | null;
  readonly city: PlaceItem | null;
  readonly country: PlaceItem | null;
  readonly ratingSummary: PlaceRatingSummary | null;
  readonly priceCategory: PriceCategory | null;
  readonly rules: PlaceItem[] | null;
  readonly languages: PlaceItem[] | null;
  readonly amenities: Amenity[] | null;
  readonly mealTypes: PlaceItem[] | null;
  readonly placeCategories: PlaceItem[] | null;
  readonly liveSports: LiveSport[] | null;
  readonly reviews: PlaceReview[] | null;

  constructor(init: PlaceInit = {}) {
    // `dishes: null` must come after the spread. An object with a `dishes` key can still reach
    // this constructor at run time, as when `copyWith` spreads a whole record, and the later key
    // wins.
    super({ ...init, dishes: null });
    // `??` replaces only null and undefined, so meaningful falsy values survive: a `ratingVolume`
    // of 0 stays 0, `enabled` false stays false and an empty address stays an empty string. Using
    // `||` would lose them.
    this.ratingVolume = init.ratingVolume ?? null;
    this.enabled = init.enabled ?? null;
    this.createdAt = init.createdAt ?? null;
    this.addressEN = init.addressEN ?? null;
    this.addressAR = init.addressAR ?? null;
    this.aboutUsIntroEN = init.aboutUsIntroEN ?? null;
    this.aboutUsIntroAR = init.aboutUsIntroAR ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.website = init.website ?? null;
    this.instagram = init.instagram ?? null;
    this.facebook = init.facebook ?? null;
    this.tiktok = init.tiktok ?? null;
    this.timezone = init.timezone ?? null;
    this.dateOpened = init.dateOpened ?? null;
    this.subscription = init.subscription ?? null;
    this.deliveryLinks = init.deliveryLinks ?? null;
    this.reservationLinks = init.reservationLinks ?? null;
    this.city = init.city ?? null;
    this.country = init.country ?? null;
    this.ratingSummary = init.ratingSummary ?? null;
    this.priceCategory = init.priceCategory ?? null;
    this.rules = init.rules ?? null;
    this.languages = init.languages ?? null;
    this.amenities = init.amenities ?? null;
    this.mealTypes = init.mealTypes ?? null;
    this.placeCategories = init.placeCategories ?? null;
    this.liveSports = init.liveSports ?? null;
    this.reviews = init.reviews ?? null;
  }

  static override fromJson(json: unknown, path = '$'): Place {
    const r = JsonReader.of(json, path);
    // The handler shared with the card's lists: it logs a warning for an element that cannot be
    // read, and the rest of the list is kept. `reviews` below is read with plain `list`, without
    // this handler.
    const skip = skipUnreadableElement;
    // The card fields are spread first and the place's own fields follow. A new field has to be
    // added here, in the init, in the constructor and in `toJson`, or it is lost on one of those
    // ways.
    return new Place({
      ...readPlaceCardFields(r),
      ratingVolume: r.int('ratingVolume'),
      enabled: r.bool('enabled'),
      createdAt: r.text('createdAt'),
      addressEN: r.text('addressEN'),
      addressAR: r.text('addressAR'),
      aboutUsIntroEN: r.text('aboutUsIntroEN'),
      aboutUsIntroAR: r.text('aboutUsIntroAR'),
      email: r.text('email'),
      phone: r.text('phone'),
      website: r.text('website'),
      instagram: r.text('instagram'),
      facebook: r.text('facebook'),
      tiktok: r.text('tiktok'),
      timezone: r.text('timezone'),
      dateOpened: r.text('dateOpened'),
      subscription: r.object('subscription', PlaceSubscription.fromJson),
      deliveryLinks: r.listSkippingBad('deliveryLinks', PlaceLink.fromJson, skip),
      reservationLinks: r.listSkippingBad('reservationLinks', PlaceLink.fromJson, skip),
      city: r.object('city', PlaceItem.fromJson),
      country: r.object('country', PlaceItem.fromJson),
      ratingSummary: r.object('ratingSummary', PlaceRatingSummary.fromJson),
      priceCategory: r.object('priceCategory', PriceCategory.fromJson),
      rules: r.listSkippingBad('rules', PlaceItem.fromJson, skip),
      languages: r.listSkippingBad('languages', PlaceItem.fromJson, skip),
      amenities: r.listSkippingBad('amenities', Amenity.fromJson, skip),
      mealTypes: r.listSkippingBad('mealTypes', PlaceItem.fromJson, skip),
      placeCategories: r.listSkippingBad('placeCategories', PlaceItem.fromJson, skip),
      // One screening with an unknown sport or a bad field must not cost the place page.
      liveSports: r.listSkippingBad('liveSports', LiveSport.fromJson, skip),
      reviews: r.list('reviews', PlaceReview.fromJson),
    });
  }

  /** A place made from a card so the place page can show something at once. */
  static fromPlaceListing(card: PlaceListing): Place {
    // Fields that a card does not have, such as `city` or `reviews`, come out null, so the page
    // must cope with them until the full record arrives. Photos, cuisines and awards are the
    // card's own arrays, not copies, but `inUserLists` is a plain value: changing it on the place
    // leaves the card as it was.
    return new Place({
      id: card.id,
      nameEN: card.nameEN,
      nameAR: card.nameAR,
      coordinates: card.coordinates,
      verified: card.verified,
      inUserLists: card.inUserLists,
      logo: card.logo,
      area: card.area,
      rating: card.rating,
      mainPhoto: card.mainPhoto,
      video: card.video,
      photos: card.photos,
      cuisines: card.cuisines,
      awards: card.awards,
      workingHours: card.workingHours,
    });
  }

  override toJson(): JsonObject {
    // Passing false leaves out the "dishes" key altogether instead of writing it as null. The
    // inherited `toJSON` calls this override, so `JSON.stringify` writes the full place and not
    // just the card.
    return {
      ...this.cardJson(false),
      ratingVolume: this.ratingVolume,
      enabled: this.enabled,
      createdAt: this.createdAt,
      addressEN: this.addressEN,
      addressAR: this.addressAR,
      aboutUsIntroEN: this.aboutUsIntroEN,
      aboutUsIntroAR: this.aboutUsIntroAR,
      email: this.email,
      phone: this.phone,
      website: this.website,
      instagram: this.instagram,
      facebook: this.facebook,
      tiktok: this.tiktok,
      timezone: this.timezone,
      dateOpened: this.dateOpened,
      subscription: writeObject(this.subscription),
      deliveryLinks: writeList(this.deliveryLinks),
      reservationLinks: writeList(this.reservationLinks),
      city: writeObject(this.city),
      country: writeObject(this.country),
      ratingSummary: writeObject(this.ratingSummary),
      priceCategory: writeObject(this.priceCategory),
      rules: writeList(this.rules),
      languages: writeList(this.languages),
      amenities: writeList(this.amenities),
      mealTypes: writeList(this.mealTypes),
      placeCategories: writeList(this.placeCategories),
      liveSports: writeList(this.liveSports),
      reviews: writeList(this.reviews),
    };
  }

  /** A copy sharing every field; non-null `reviews` replaces the reviews. */
  copyWith(changes: { reviews?: PlaceReview[] | null } = {}): Place {
    // The constructor takes each field under its own name, so the record itself is its init.
    return new Place({ ...this, reviews: changes.reviews ?? this.reviews });
  }

  /**
   * The address line of the place page, never null. Only null counts as missing: an empty
   * name is present.
   */
  getPlaceFullAddress(languageCode: string): string {
    // The match is exact: "AR" or "ar-EG" takes the English side, as in `getLocalizedName`.
    const arabic = languageCode === 'ar';
    const address = arabic ? this.addressAR : this.addressEN;
    // Null means either that there is no area or that it has no name in the chosen language; the
    // other language is not tried. The city name below follows the same rule.
    const areaName = this.area === null ? null : arabic ? this.area.nameAR : this.area.nameEN;
    const cityName = this.city === null ? null : arabic ? this.city.nameAR : this.city.nameEN;
    // The stored address is used only when area and city names are both known. With area "Old
    // Town" and city "Riverton", an address of "5 Main St" is returned alone; if the address is
    // null, the next line gives "Old Town, Riverton".
    if (address !== null && areaName !== null && cityName !== null) return address;
    if (areaName !== null && cityName !== null) return `${areaName}, ${cityName}`;
    if (this.area === null) return '';
    // Reached when the area exists but at least one of the two names is null. Area "Old Town"
    // without a city gives "Old Town"; an area without a name in this language gives an empty
    // string.
    return areaName ?? '';
  }

  /**
   * The largest star count among the Michelin awards ("2 Michelin Stars" gives 2); awards
   * without a leading digit, such as "Michelin Guide", count as 0.
   */
  get howManyMichelinStarsPlaceGot(): number {
    // Starting at 0 covers a place with null or empty awards as well as one without Michelin
    // awards.
    let stars = 0;
    for (const award of this.awards ?? []) {
      const name = award.nameEN;
      // Awards are matched by English name whatever the display language, ignoring case. Without
      // this test an award like "50 Best" would count as 5 stars.
      if (name === null || !name.toLowerCase().includes('michelin')) continue;
      // The maximum is taken, not the sum: "1 Michelin Star" together with "2 Michelin Stars"
      // gives 2, whatever their order.
      stars = Math.max(stars, firstCharacterDigit(name) ?? 0);
    }
    return stars;
  }

  /** Equal when every place field below is equal; the card's identity is not compared. */
  override equals(other: unknown): boolean {
    // Settles the same instance without walking the lists.
    if (other === this) return true;
    // Also turns away null, undefined and plain cards, so the field reads below are valid.
    if (!(other instanceof Place)) return false;
    // Replaces the id comparison inherited from `PlaceListing`: two places with different ids and
    // all compared fields null are equal. `subscription` is compared by reference, so two separate
    // objects with the same content make the places differ. Cheap scalar checks come first, and
    // `&&` stops at the first difference before any list is walked.
    return (
      this.ratingVolume === other.ratingVolume &&
      this.enabled === other.enabled &&
      this.createdAt === other.createdAt &&
      this.addressEN === other.addressEN &&
      this.addressAR === other.addressAR &&
      this.aboutUsIntroEN === other.aboutUsIntroEN &&
      this.aboutUsIntroAR === other.aboutUsIntroAR &&
      this.email === other.email &&
      this.phone === other.phone &&
      this.website === other.website &&
      this.instagram === other.instagram &&
      this.facebook === other.facebook &&
      this.tiktok === other.tiktok &&
      this.timezone === other.timezone &&
      this.dateOpened === other.dateOpened &&
      this.subscription === other.subscription &&
      listEquals(this.deliveryLinks, other.deliveryLinks, equalsBy) &&
      listEquals(this.reservationLinks, other.reservationLinks, equalsBy) &&
      nullableEquals(this.city, other.city) &&
      nullableEquals(this.priceCategory, other.priceCategory) &&
      nullableEquals(this.country, other.country) &&
      listEquals(this.awards, other.awards, equalsBy) &&
      listEquals(this.rules, other.rules, equalsBy) &&
      listEquals(this.languages, other.languages, equalsBy) &&
      listEquals(this.amenities, other.amenities, equalsBy) &&
      listEquals(this.mealTypes, other.mealTypes, equalsBy) &&
      listEquals(this.placeCategories, other.placeCategories, equalsBy) &&
      listEquals(this.featured, other.featured, sameObject) &&
      listEquals(this.liveSports, other.liveSports, equalsBy) &&
      listEquals(this.reviews, other.reviews, sameObject)
    );
  }
}
