/*
 * Serves places, featured items, dishes and menus from the repository and holds four observable
 * caches that screens can watch. The reads do not fill the caches; a caller fetches first and then
 * stores the result through the matching add-or-update method. Reads of a place or a featured item
 * turn a failure into a log entry and null, while menu and dish reads let the error reach the
 * caller. List marks are repeated in the place, dish and menu caches, so changes to them are
 * grouped in MobX actions and followed by a refresh or a new value that observers can notice.
 */
import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import type { IPlaceRepo } from '@/core/repositories/places/place_repo';
import { FEATURED_PLACE_FIELDS } from '@/core/repositories/places/place_repo';
import { PreferenceKeys } from '@/core/values/app_values';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import type { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenu } from '@/data/models/place_menu/place_menu';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { ObservableCache } from '@/core/services/caches/observable_cache';
import { buildShareLink } from '@/core/services/share/share_link';
import { cleanMenus } from './clean_menus';
import { PlaceService } from './place_service';

export interface PlaceServiceOptions {
  /** The session whose logout clears the list marks; found in the registry when not given. */
  session?: AppUserService | null;
}

export class PlaceServiceImpl extends PlaceService {
  /**
   * Places, featured items and dishes are keyed by their own id, whereas the menus cache is keyed
   * by the id of the place they belong to.
   */
  readonly places = new ObservableCache<NullableObservable<Place>>();
  readonly featuredItems = new ObservableCache<NullableObservable<PlaceFeatured>>();
  readonly menuItems = new ObservableCache<ObservableValue<PlaceMenuItem>>();
  readonly menus = new ObservableCache<ObservableValue<PlaceMenu[]>>();

  private readonly logger = createLogger('PlaceService');

  constructor(
    private readonly repo: IPlaceRepo,
    private readonly preferences: PreferenceService,
    options: PlaceServiceOptions = {},
  ) {
    super();
    // An explicit null is kept and means no session at all, so no reset is registered. Only
    // undefined leads to the registry lookup, which is why this compares with undefined instead of
    // using ??.
    const session =
      options.session !== undefined ? options.session : registry.tryFind(AppUserService);
    session?.registerUserScopeReset('PlaceService', () => this.clearListMarks());
  }

  /** The list marks belong to the signed-in user; the places themselves stay for the app's run. */
  private clearListMarks(): void {
    // One action around all the loops, so MobX reactions run after every mark is cleared and not
    // between two half-updated caches.
    runInAction(() => {
      for (const entry of this.places.values()) {
        const place = entry.value;
        // A null mark is left as null, so a place without a known list state does not turn into
        // one known to be in no list.
        if (place === null || place.inUserLists === null) continue;
        place.inUserLists = false;
        // The place is changed in place and its reference stays the same, so the entry has to be
        // told to notify its observers.
        entry.refresh();
      }
      for (const entry of this.menuItems.values())
        entry.set(entry.value.copyWith({ inUserLists: false }));
      for (const entry of this.menus.values()) {
        for (const menu of entry.value) {
          for (const section of menu.sections)
            section.items = section.items.map((dish) => dish.copyWith({ inUserLists: false }));
        }
        // The sections were changed inside the existing menu objects; a new outer array gives the
        // entry a different reference to publish.
        entry.set([...entry.value]);
      }
      this.places.refresh();
    });
  }

  async getPlaceData(placeId: string): Promise<Place | null> {
    try {
      // The await matters here: returning the bare promise would let a rejection leave the method
      // without passing through the catch.
      return await this.repo.getPlaceData(placeId);
    } catch (error) {
      this.logger.e(`Place ${placeId} could not be read`, error);
      return null;
    }
  }

  /**
   * Uses the same repository call as the full read, narrowed to the featured fields, so the result
   * is typed as a listing and not as a whole place.
   */
  async getPlaceDataInFeatured(placeId: string): Promise<PlaceListing | null> {
    try {
      return await this.repo.getPlaceData(placeId, FEATURED_PLACE_FIELDS);
    } catch (error) {
      this.logger.e(`The short place ${placeId} could not be read`, error);
      return null;
    }
  }

  async getFeaturedData(featuredId: string): Promise<PlaceFeatured | null> {
    try {
      return await this.repo.getFeaturedById(featuredId);
    } catch (error) {
      this.logger.e(`Featured item ${featuredId} could not be read`, error);
      return null;
    }
  }

  /**
   * Nothing is caught here, so a caller can tell a failed read from a place with no menus.
   */
  async getMenus(placeId: string): Promise<PlaceMenu[]> {
    return this.cleanMenus(await this.repo.getMenus(placeId));
  }

  cleanMenus(menus: PlaceMenu[]): PlaceMenu[] {
    // Without `this` the name resolves to the imported function, so the method does not call
    // itself.
    return cleanMenus(menus);
  }

  getMenuItemById(menuItemId: string): Promise<PlaceMenuItem> {
    return this.repo.getMenuItemById(menuItemId);
  }

  /**
   * Stores an item under its own id and drops one that has no id. An entry that already holds a
   * value keeps its observable and receives the new item, so those watching it see the change; a
   * missing entry, or one holding null, gets a new observable.
   */
  private putNullable<T extends { id: string | null }>(
    cache: ObservableCache<NullableObservable<T>>,
    item: T,
  ): void {
    if (item.id === null) return;
    const entry = cache.get(item.id);
    if (entry && entry.value !== null) entry.set(item);
    else cache.set(item.id, new NullableObservable<T>(item));
  }

  addOrUpdatePlace(place: Place): void {
    this.putNullable(this.places, place);
  }

  addOrUpdateFeatured(featured: PlaceFeatured): void {
    this.putNullable(this.featuredItems, featured);
  }

  addOrUpdatePlaceMenuItem(dish: PlaceMenuItem | null): void {
    if (dish === null || dish.id === null) return;
    const entry = this.menuItems.get(dish.id);
    if (entry) entry.set(dish);
    else this.menuItems.set(dish.id, new ObservableValue<PlaceMenuItem>(dish));
  }

  addOrUpdatePlaceMenus(placeId: string, menus: PlaceMenu[]): void {
    // An empty list is ignored, so menus cached earlier for the place stay as they were.
    if (menus.length === 0) return;
    const entry = this.menus.get(placeId);
    // The array is copied, so a later push or sort on the caller's array does not alter the cached
    // list. The menu objects inside are still shared.
    if (entry) entry.set([...menus]);
    else this.menus.set(placeId, new ObservableValue<PlaceMenu[]>([...menus]));
  }

  /**
   * Touches the dish cache only; a copy of the dish inside a cached menu remains there.
   */
  removePlaceMenuItem(menuItemId: string): void {
    this.menuItems.delete(menuItemId);
  }

  /**
   * Replaces a dish in both caches that may hold it. It does nothing unless the dish is already in
   * the dish cache, and the copy in the place's menus is replaced only when menu, section and dish
   * are all found.
   */
  updatePlaceMenuItemForLists(dish: PlaceMenuItem, placeId: string): void {
    if (dish.id === null) return;
    const cached = this.menuItems.get(dish.id);
    if (!cached) return;
    runInAction(() => {
      cached.set(dish);
      const menusEntry = this.menus.get(placeId);
      const menu = menusEntry?.value.find((item) => item.id === dish.menuId);
      const section = menu?.sections.find((item) => item.id === dish.menuSectionId);
      // If any step of the lookup finds nothing, the chain gives undefined and the index becomes
      // -1, which ends the action below with only the dish cache updated.
      const index = section?.items.findIndex((item) => item.id === dish.id) ?? -1;
      if (!menusEntry || !section || index < 0) return;
      section.items[index] = dish;
      menusEntry.set([...menusEntry.value]);
    });
  }

  changeInUserListsForPlace(inUserLists: boolean, placeId: string): void {
    const entry = this.places.get(placeId);
    if (!entry) return;
    runInAction(() => {
      const place = entry.value;
      if (place !== null) place.inUserLists = inUserLists;
      // The flag was written on the same place object, so the refresh is what announces it.
      entry.refresh();
      this.places.refresh();
    });
  }

  /**
   * Null means the flag could not be read, which callers can tell apart from a stored false.
   */
  async getFoodAlertFlagInCache(): Promise<boolean | null> {
    try {
      return await this.preferences.getBool(PreferenceKeys.menuFoodAlert);
    } catch (error) {
      this.logger.e('The food alert flag could not be read', error);
      return null;
    }
  }

  /**
   * The flag is only ever set to true here, and a failed write is logged without reaching the
   * caller.
   */
  async saveFoodAlertFlagInCache(): Promise<void> {
    try {
      await this.preferences.setBool(PreferenceKeys.menuFoodAlert, true);
    } catch (error) {
      this.logger.e('The food alert flag could not be stored', error);
    }
  }

  getSharePlaceLink(placeId: string): string {
    return this.repo.getSharePlaceLink(placeId);
  }

  getShareFeaturedLink(featuredId: string): string {
    return this.repo.getShareFeaturedLink(featuredId);
  }

  getShareMenuItemLink(menuItemId: string): string {
    return buildShareLink('MENU_ITEM', menuItemId);
  }
}
