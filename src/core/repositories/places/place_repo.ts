import type { Place } from '@/data/models/place';
import type { PlaceMenu } from '@/data/models/place_menu/place_menu';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';

/** The fields of the place page's fetch, in this order. */
export const PLACE_FIELDS: readonly string[] = [
  'id',
  'nameEN',
  'nameAR',
  'addressEN',
  'addressAR',
  'timezone',
  'main_photo',
  'photos',
  'enabled',
  'createdAt',
  'area',
  'city',
  'country',
  'coordinates',
  'website',
  'phone',
  'email',
  'instagram',
  'aboutUsIntroEN',
  'aboutUsIntroAR',
  'rating',
  'ratingVolume',
  'notes',
  'placeCategories',
  'cuisines',
  'amenities',
  'mealTypes',
  'deliveryLinks',
  'reservationLinks',
  'logo',
  'awards',
  'workingHours',
  'verified',
  'liveSports',
  'ratingSummary',
  'priceCategory',
  'subscription.plan.level',
  'featured',
  'reviews',
  'dateOpened',
  'tiktok',
  'facebook',
  'video',
  'rules',
  'languages',
];

/** The short place of a featured item page, in this order. */
export const FEATURED_PLACE_FIELDS: readonly string[] = [
  'id',
  'nameEN',
  'nameAR',
  'area',
  'main_photo',
  'addressEN',
  'rating',
  'addressAR',
];

/*
 * The place endpoints. No call shows an error toast. The place and featured fetches answer
 * null on any failure; the menu and dish fetches throw the failure, which their pages print.
 */
export abstract class IPlaceRepo {
  abstract getPlaceData(placeId: string, fields?: readonly string[]): Promise<Place | null>;
  abstract getFeaturedById(featuredId: string): Promise<PlaceFeatured | null>;
  /** The place's menus, each section and dish stamped with the ids of its menu and section. */
  abstract getMenus(placeId: string): Promise<PlaceMenu[]>;
  abstract getMenuItemById(menuItemId: string): Promise<PlaceMenuItem>;
  abstract getSharePlaceLink(placeId: string): string;
  abstract getShareFeaturedLink(featuredId: string): string;
}
