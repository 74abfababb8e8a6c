import type { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import type { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenu } from '@/data/models/place_menu/place_menu';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import type { ObservableCache } from '@/core/services/caches/observable_cache';

/*
 * Everything the app knows about places while it runs. A page puts what it fetched into the
 * cache and follows the observable stored under the id, so every open page of the same place,
 * featured item, menu or dish sees one value; a change written here reaches all of them.
 */
export abstract class PlaceService {
  /** By place id. */
  abstract readonly places: ObservableCache<NullableObservable<Place>>;
  /** By featured item id. */
  abstract readonly featuredItems: ObservableCache<NullableObservable<PlaceFeatured>>;
  /** By dish id. */
  abstract readonly menuItems: ObservableCache<ObservableValue<PlaceMenuItem>>;
  /** By place id: the place's menus. */
  abstract readonly menus: ObservableCache<ObservableValue<PlaceMenu[]>>;

  /** The full place, or null on any failure. */
  abstract getPlaceData(placeId: string): Promise<Place | null>;
  /** The short place a featured item page shows, or null. */
  abstract getPlaceDataInFeatured(placeId: string): Promise<PlaceListing | null>;
  abstract getFeaturedData(featuredId: string): Promise<PlaceFeatured | null>;
  /** The place's cleaned menus; throws what the fetch throws. */
  abstract getMenus(placeId: string): Promise<PlaceMenu[]>;
  /** Drops unnamed sections, then empty ones; menus stay, even with no section left. Changes the list in place. */
  abstract cleanMenus(menus: PlaceMenu[]): PlaceMenu[];
  /** Throws what the fetch throws. */
  abstract getMenuItemById(menuItemId: string): Promise<PlaceMenuItem>;

  abstract addOrUpdatePlace(place: Place): void;
  abstract addOrUpdateFeatured(featured: PlaceFeatured): void;
  abstract addOrUpdatePlaceMenuItem(dish: PlaceMenuItem | null): void;
  abstract addOrUpdatePlaceMenus(placeId: string, menus: PlaceMenu[]): void;
  abstract removePlaceMenuItem(menuItemId: string): void;
  /** Writes a dish whose list mark changed into the dish cache and the cached menus of its place. */
  abstract updatePlaceMenuItemForLists(dish: PlaceMenuItem, placeId: string): void;
  /** Writes the list mark into the cached place. */
  abstract changeInUserListsForPlace(inUserLists: boolean, placeId: string): void;

  /** Whether the menu page's food alert was answered: false when never stored, null when unreadable. */
  abstract getFoodAlertFlagInCache(): Promise<boolean | null>;
  abstract saveFoodAlertFlagInCache(): Promise<void>;

  abstract getSharePlaceLink(placeId: string): string;
  abstract getShareFeaturedLink(featuredId: string): string;
  abstract getShareMenuItemLink(menuItemId: string): string;
}
