/*
 * Holds the state behind the menu search: the dishes of all the handed menus in one flat list, the
 * typed text, and the dishes that match it. `onInit` reads the payload first and then starts the
 * reactions, `onReady` asks for the keyboard, and `onClose` stops the reactions. Each edit
 * refilters the flat list, and a change in the service's cached menus rebuilds that list and
 * filters it again by the current text. A tap takes its dish from the filtered list and holds
 * `isBusy` until the dish page is done.
 */
import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import type { MenuPayload } from '@/core/navigation/payload/menu_payload';
import type { PlaceService } from '@/core/services/places/place_service';
import type { Place } from '@/data/models/place';
import type { PlaceMenu } from '@/data/models/place_menu/place_menu';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { checkMenuItemDetailsAgainstTerm } from './menu_search_match';

/** The search field as the controller drives it; the view's text input fits it. */
export interface SearchFocusNode {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export const FOCUS_DELAY_MS = 300;
export const KEYBOARD_PAUSE_MS = 300;
export const AFTER_CLOSE_PAUSE_MS = 400;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Filters every dish of a place's menus on each keystroke. */
export class PlaceMenuSearchController extends Controller {
  place: Place | null = null;
  menus: (PlaceMenu | null)[] = [];
  allMenuItems: PlaceMenuItem[] = [];
  filteredMenuItems: PlaceMenuItem[] = [];
  searchText = '';
  /**
   * Not observable: the view sets it while mounted and puts it back to null when it goes.
   */
  searchFocusNode: SearchFocusNode | null = null;
  isBusy = false;
  isSearchFieldEmpty = true;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    readonly payload: MenuPayload,
    readonly placeService: PlaceService,
  ) {
    super();
    // `observable.ref` tracks only the assignment, so a list must be replaced as a whole; pushing
    // into `filteredMenuItems` would redraw nothing.
    makeObservable(this, {
      place: observable.ref,
      menus: observable.ref,
      allMenuItems: observable.ref,
      filteredMenuItems: observable.ref,
      searchText: observable,
      isBusy: observable,
      isSearchFieldEmpty: observable,
      searchMenuItems: action,
      mapAllMenuItemsToSingleList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.checkRouteArgs();
    this.disposers.push(
      reaction(
        () => this.searchText,
        () => this.checkSearchText(),
      ),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.requestSearchFocus();
  }

  override onClose(): void {
    // `splice(0)` empties the list as it hands the disposers out, so a second close finds nothing
    // left to dispose.
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  checkRouteArgs(): void {
    try {
      runInAction(() => {
        // Copies the outer list only; the menu objects stay shared with the payload, which is what
        // lets a later `flatten` pick up dishes replaced inside them.
        this.menus = [...(this.payload.menus ?? [])];
        this.place = this.payload.place ?? null;
      });
      this.mapAllMenuItemsToSingleList();
      this.setupMenuListener();
    } catch (error) {
      this.logger.e('Error reading the menu search arguments: ', error);
    }
  }

  /**
   * Keeps menu, section and dish order and skips null menus and sections. A dish listed in two
   * sections appears twice.
   */
  private flatten(): PlaceMenuItem[] {
    const all: PlaceMenuItem[] = [];
    for (const menu of this.menus) {
      for (const section of menu?.sections ?? []) {
        if (section) all.push(...section.items);
      }
    }
    return all;
  }

  mapAllMenuItemsToSingleList(): void {
    this.allMenuItems = this.flatten();
    this.filteredMenuItems = [...this.allMenuItems];
  }

  private setupMenuListener(): void {
    // The place's own id goes first, then the payload's `placeId`. Without a key or a cache entry
    // no reaction is set up, and the dishes stay as they were handed over.
    const key = this.payload.place?.id ?? this.payload.placeId;
    const entry = key ? this.placeService.menus.get(key) : undefined;
    if (!entry) return;
    // The fresh array differs from the previous one on each run, so MobX's identity check lets the
    // effect through even when `entry.value` is the same reference.
    this.disposers.push(
      reaction(
        () => [entry.value],
        ([list]) => {
          if (!list || list.length === 0) return;
          // The page's own menus hold the same sections, where the cache replaced the dish.
          runInAction(() => (this.allMenuItems = this.flatten()));
          // Filters again by the text already typed, so a cache change does not throw away the
          // user's search.
          this.searchMenuItems(this.searchText);
        },
      ),
    );
  }

  async requestSearchFocus(): Promise<void> {
    await delay(FOCUS_DELAY_MS);
    // The page may have closed during the delay, or the view may have no field mounted; either way
    // nothing is focused.
    if (!this.isClosed) this.searchFocusNode?.focus();
  }

  checkSearchText(): void {
    runInAction(() => (this.isSearchFieldEmpty = this.searchText.length === 0));
  }

  /** Every edit of the field; the clear icon passes the empty text. */
  searchMenuItems(text: string): void {
    // Stored as typed, spaces included, because the field shows it back; the matcher trims its own
    // copy. A single space therefore trims to an empty word and keeps every dish.
    this.searchText = text;
    this.filteredMenuItems =
      text.length === 0
        ? [...this.allMenuItems]
        : this.allMenuItems.filter((dish) => checkMenuItemDetailsAgainstTerm(dish, text));
  }

  /**
   * Opens the tapped dish, one at a time until a short pause after its page closed. The dish is
   * taken at tap time: a cache change during the keyboard pause may reorder or shorten the list.
   */
  async menuItemCardClicked(index: number): Promise<void> {
    // The flag is set before the first wait, so a second tap during the keyboard pause is turned
    // away here. An index past the end or a dish without an id returns before the flag is touched.
    if (this.isBusy) return;
    const dish = this.filteredMenuItems[index];
    if (!dish?.id) return;
    runInAction(() => (this.isBusy = true));
    try {
      if (this.searchFocusNode?.isFocused()) {
        this.searchFocusNode.blur();
        await delay(KEYBOARD_PAUSE_MS);
      }
      const payload = new MenuItemPayload({
        menuItem: dish,
        place: this.place ?? undefined,
        showItemAtOnce: true,
      });
      await KorvelNavigation.navigateToMenuItemPage(dish.id, payload);
    } catch (error) {
      this.logger.e('The dish page could not be opened', error);
    }
    // Reached after a failed opening too, since the error is caught above; otherwise the flag
    // would stay set and block later taps.
    await delay(AFTER_CLOSE_PAUSE_MS);
    runInAction(() => (this.isBusy = false));
  }
}
