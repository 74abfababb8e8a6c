/*
 * Holds the state of the menu page and keeps it in step with the shared caches and the current
 * user. Selecting a menu, toggling the hidden items or changing the user's restrictions triggers a
 * reaction that marks the dishes anew, rebuilds the list of visible sections and selects the first
 * one. Tabs and list follow each other through one selection method, which shuts off the list's
 * position reports while it runs so that the two don't chase one another. Analytics events hang on
 * the same selections. The reactions live until `onClose` disposes of them.
 */
import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { showMenuOptionsForLinks } from '@/core/helpers/place_utils';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import type { MenuPayload } from '@/core/navigation/payload/menu_payload';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import {
  MenuItemViewedEvent,
  MenuSectionViewedEvent,
  MenuViewedEvent,
} from '@/core/services/analytics/events/menu_events';
import { PlaceDeliveryClicked } from '@/core/services/analytics/events/place_events';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import type { PlaceService } from '@/core/services/places/place_service';
import type { Place } from '@/data/models/place';
import { PlaceMenu } from '@/data/models/place_menu/place_menu';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceMenuSection } from '@/data/models/place_menu/place_menu_section';
import type { UserInfo } from '@/data/models/user_info';
import { ItemPositionsListener, MenuListScroller } from './menu_list_scroller';
import { checkHowManyHiddenItems } from './menu_restriction_marking';
import { MenuTabController } from './menu_tab_controller';

export interface Size {
  width: number;
  height: number;
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The ids the marking depends on; a change of them re-runs the marking. */
function restrictionKey(user: UserInfo | null): string {
  // The ids are sorted so that the same set in another order gives the same key; `map` has already
  // made a new array, so the user's own list keeps its order. Allergies nuts and soy with the diet
  // veg give "nuts,soy|veg".
  const ids = (list: readonly { id: string | null }[] | null | undefined): string =>
    (list ?? [])
      .map((item) => item.id ?? '')
      .sort()
      .join(',');
  return `${ids(user?.allergies)}|${ids(user?.diets)}`;
}

/** The menu page: the place's menus from the shared caches, one menu and section at a time. */
export class PlaceMenuController extends Controller {
  placeMenuWidgetMainScrollController = new MenuListScroller();
  itemPositionsListener = new ItemPositionsListener();
  /**
   * Replaced by a new one on each preparation, because the number of tabs depends on the visible
   * sections. Read it from the controller each time instead of holding on to it.
   */
  tabController = new MenuTabController(0);

  place: Place | null = null;
  menus: PlaceMenu[] = [];
  isMenuChooserOpen = false;
  restrictedMenuItemsHidden = true;
  /**
   * True until the first marking has run, so with no cached menu it stays true.
   */
  noSuitableItems = true;
  showFoodAlert = false;
  hiddenItemsCount = 0;
  tabBarScrollOffset = 0;
  topBarSize: Size = { width: 0, height: 0 };
  /**
   * An index into `visibleSections`, not into the menu's full list: while server-hidden sections
   * are left out, the two can differ.
   */
  selectedSectionIndex = 0;
  /**
   * The section objects belong to the selected menu and keep their restricted dishes; leaving
   * those out of the display is up to the view.
   */
  visibleSections: PlaceMenuSection[] = [];
  selectedPlaceMenu: PlaceMenu = new PlaceMenu();
  selectedMenuSection: PlaceMenuSection | null = null;
  user: UserInfo | null = null;
  /** Bumped whenever dishes inside the shown sections were replaced, so the list redraws. */
  revision = 0;
  /**
   * A plain field, not observable: it guards `animateToTab` and redraws nothing.
   */
  isScrollingToIndex = false;
  private openingDish = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    readonly placeService: PlaceService,
    readonly appUserService: AppUserService,
    readonly payload: MenuPayload,
  ) {
    super();
    // The models are held by reference, so MobX notices a new object or array but not a dish
    // swapped inside a section. Code that swaps dishes must therefore also assign a new
    // `visibleSections` array or bump `revision`.
    makeObservable(this, {
      place: observable.ref,
      menus: observable.ref,
      isMenuChooserOpen: observable,
      restrictedMenuItemsHidden: observable,
      noSuitableItems: observable,
      showFoodAlert: observable,
      hiddenItemsCount: observable,
      tabBarScrollOffset: observable,
      topBarSize: observable.ref,
      selectedSectionIndex: observable,
      visibleSections: observable.ref,
      selectedPlaceMenu: observable.ref,
      selectedMenuSection: observable.ref,
      user: observable.ref,
      tabController: observable.ref,
      revision: observable,
      setSelectedPlaceMenu: action,
      toggleMenuChooser: action,
      toggleRestrictedMenuItemsHidden: action,
      setTopBarSize: action,
      setTabBarScrollOffset: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  /**
   * The order counts. A reaction does not run for the value it starts with, so the listeners must
   * exist before the first menu is selected, and the user must be known before that selection
   * marks the dishes. Nothing here is awaited, so the sections are ready when `onInit` returns.
   */
  private async start(): Promise<void> {
    this.setupListeners();
    this.getUserInfoFromCache();
    void this.getFoodAlertFlag();
    this.setupMenus();
  }

  override onClose(): void {
    // `splice(0)` empties the list while handing it over, so closing twice disposes of each
    // reaction once.
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  private setupListeners(): void {
    this.itemPositionsListener.setListener((indices) => this.animateToTab(indices));
    this.disposers.push(
      reaction(
        () => this.selectedPlaceMenu,
        (menu) => this.onSelectedPlaceMenuChanged(menu),
      ),
      reaction(
        () => this.restrictedMenuItemsHidden,
        () => void this.prepareVisibleSections({ forceUpdate: true }),
      ),
      reaction(
        () => this.selectedMenuSection,
        (section) => this.sendPlaceMenuSectionEvent(section),
      ),
      // The diet editor and a change of account both change what conflicts with the user.
      reaction(
        () => this.appUserService.user.value,
        (next) => {
          // The comparison has to come before the assignment, as `this.user` still holds the
          // previous user here. The new user is stored in either case, but the page is rebuilt,
          // and its selection reset, only when the allergy or diet ids differ.
          const changed = restrictionKey(next) !== restrictionKey(this.user);
          runInAction(() => (this.user = next));
          if (changed) void this.prepareVisibleSections({ forceUpdate: true });
        },
      ),
    );
  }

  private getUserInfoFromCache(): void {
    runInAction(() => (this.user = this.appUserService.user.value));
  }

  private get cacheKey(): string | undefined {
    return this.payload.place?.id ?? this.payload.placeId;
  }

  private setupMenus(): void {
    try {
      const key = this.cacheKey;
      if (!key) return;
      const menusEntry = this.placeService.menus.get(key);
      // The place is set before a menu is selected, because the events sent by that selection take
      // the place id from it.
      runInAction(() => {
        this.place = this.placeService.places.get(key)?.value ?? null;
        this.menus = [...(menusEntry?.value ?? [])];
      });
      const first = this.menus[0];
      if (first) this.setSelectedPlaceMenu(first);
      if (menusEntry) {
        // The value is wrapped in a new array, which never equals the one before, so the effect
        // runs each time the expression is evaluated again, even if the list itself is the same
        // object.
        this.disposers.push(
          reaction(
            () => [menusEntry.value],
            ([list]) => {
              // An emptied cache entry is ignored, so the page keeps showing the menus it has.
              if (!list || list.length === 0) return;
              runInAction(() => (this.menus = [...list]));
              this.updateMenuItems();
            },
          ),
        );
      }
    } catch (error) {
      this.logger.e('Error setting up the menus: ', error);
    }
  }

  /**
   * The rest of the work happens in the reaction to this field, which runs only when a different
   * menu object is assigned.
   */
  setSelectedPlaceMenu(menu: PlaceMenu): void {
    this.selectedPlaceMenu = menu;
  }

  toggleMenuChooser(): void {
    this.isMenuChooserOpen = !this.isMenuChooserOpen;
  }

  toggleRestrictedMenuItemsHidden(): void {
    this.restrictedMenuItemsHidden = !this.restrictedMenuItemsHidden;
  }

  setTopBarSize(size: Size): void {
    // The size is held by reference, so an equal but new object would count as a change and redraw
    // its observers on each repeated layout report.
    if (size.width !== this.topBarSize.width || size.height !== this.topBarSize.height) {
      this.topBarSize = size;
    }
  }

  setTabBarScrollOffset(offset: number): void {
    this.tabBarScrollOffset = offset;
  }

  private onSelectedPlaceMenuChanged(menu: PlaceMenu | null): void {
    runInAction(() => (this.isMenuChooserOpen = false));
    if (!menu) return;
    void this.prepareVisibleSections();
    this.sendMenuViewedEvent(menu);
  }

  /** Marks, counts and lists the sections of the selected menu, and selects the first. */
  async prepareVisibleSections(_options: { forceUpdate?: boolean } = {}): Promise<void> {
    // One action covers the whole rebuild, so observers never see the emptied list or a count that
    // belongs to other sections. The selection goes back to the first section even when only the
    // hidden flag changed; a menu without visible sections leaves it null.
    runInAction(() => {
      this.visibleSections = [];
      const menu = this.selectedPlaceMenu;
      const marking = checkHowManyHiddenItems(menu, this.user);
      this.hiddenItemsCount = marking.hiddenItemsCount;
      this.noSuitableItems = marking.noSuitableItems;
      this.visibleSections = this.restrictedMenuItemsHidden
        ? menu.sections.filter((section) => !section.isHiddenSection)
        : [...menu.sections];
      this.selectedMenuSection = this.visibleSections[0] ?? null;
      this.selectedSectionIndex = 0;
      this.tabController = new MenuTabController(this.visibleSections.length);
      this.revision += 1;
    });
    // The list and the tab controller are read after the wait. If another preparation has run in
    // the meantime, it is the newest tab controller that moves.
    await delay(10);
    if (this.placeMenuWidgetMainScrollController.isAttached) {
      this.placeMenuWidgetMainScrollController.jumpToIndex(0);
    }
    this.tabController.animateTo(0);
  }

  /** The marking over the selected menu, also run by every preparation. */
  checkHowManyHiddenItems(): void {
    // Refreshes the two results alone; the visible sections, the selection and `revision` stay as
    // they are, unlike in a full preparation.
    const marking = checkHowManyHiddenItems(this.selectedPlaceMenu, this.user);
    runInAction(() => {
      this.hiddenItemsCount = marking.hiddenItemsCount;
      this.noSuitableItems = marking.noSuitableItems;
    });
  }

  /** Shows the cache's current dish objects in the listed sections. */
  private updateMenuItems(): void {
    runInAction(() => {
      for (const visible of this.visibleSections) {
        const source = this.selectedPlaceMenu.sections.find((s) => s.id === visible.id);
        // A visible section is often the very object the menu holds, and then its dishes are
        // current already. The new array and the higher `revision` below still announce the
        // change.
        if (!source || source === visible) continue;
        visible.items.forEach((dish, index) => {
          const current = source.items.find((item) => item.id === dish.id);
          if (current) visible.items[index] = current;
        });
      }
      this.visibleSections = [...this.visibleSections];
      this.revision += 1;
    });
  }

  /** Selects a section; completes once the list has arrived there. */
  async scrollToIndex(
    index: number,
    { isScrollControlledByUser = false }: { isScrollControlledByUser?: boolean } = {},
  ): Promise<void> {
    // The flag and the detached listener both keep the list's reports from selecting the sections
    // it passes on its way to the target.
    this.isScrollingToIndex = true;
    this.itemPositionsListener.detach();
    try {
      // The selection is set before any wait, so the tabs show the target at once while the list
      // is still moving.
      runInAction(() => {
        this.selectedSectionIndex = index;
        this.selectedMenuSection = this.visibleSections[index] ?? null;
      });
      this.tabController.animateTo(index);
      // When the user's own scrolling caused the selection, the list is already in place, and
      // scrolling it again would pull it away from the finger.
      if (!isScrollControlledByUser) {
        await this.placeMenuWidgetMainScrollController.scrollToIndex(index);
      }
      await delay(0);
    } finally {
      // Done in `finally`, because a failed scroll would otherwise leave the tabs deaf to the
      // list.
      this.itemPositionsListener.attach();
      this.isScrollingToIndex = false;
    }
  }

  /** Lets the tabs follow the list: up selects the topmost section, down the lowest on screen. */
  animateToTab(indices: readonly number[]): void {
    if (this.isScrollingToIndex || indices.length === 0) return;
    const first = indices[0]!;
    if (first === this.selectedSectionIndex) return;
    // With section 2 selected, a report of [1, 2] begins above it and selects 1. With 0 selected,
    // the same report lies below and selects 2. A single index is both first and last, so it is
    // taken in either direction.
    const target =
      indices.length > 1 && first < this.selectedSectionIndex
        ? first
        : indices[indices.length - 1]!;
    this.scrollToIndex(target, { isScrollControlledByUser: true }).catch((error: unknown) =>
      this.logger.e('Error following the list: ', error),
    );
  }

  private async getFoodAlertFlag(): Promise<void> {
    try {
      const answered = await this.placeService.getFoodAlertFlagInCache();
      const user = this.user;
      // One populated list is enough to keep the alert away, and having no user counts as not
      // populated. A stored answer of null counts as unanswered, and if the read fails the alert
      // stays hidden.
      const populated = user !== null && (user.allergiesPopulated || user.dietsPopulated);
      runInAction(() => (this.showFoodAlert = answered !== true && !populated));
    } catch (error) {
      this.logger.e('Error reading the food alert flag: ', error);
    }
  }

  /**
   * Neither the saving nor the editor is awaited, so the alert disappears at once. A failed save
   * is swallowed: the alert is gone from this page, but the answer is not stored.
   */
  approveFoodAlert(): void {
    void this.placeService.saveFoodAlertFlagInCache().catch(() => undefined);
    KorvelNavigation.navigateToEditProfile({ isEditDietary: true }).catch((error: unknown) =>
      this.logger.e('The profile editor could not be opened', error),
    );
    runInAction(() => (this.showFoodAlert = false));
  }

  rejectFoodAlert(): void {
    void this.placeService.saveFoodAlertFlagInCache().catch(() => undefined);
    runInAction(() => (this.showFoodAlert = false));
  }

  /** Opens the dish page, then reports the dish as viewed; a second tap meanwhile is ignored. */
  async menuItemCardClicked(dish: PlaceMenuItem): Promise<void> {
    if (!dish.id || this.openingDish) return;
    // Set before the first await, so a second tap in the same turn already finds it true.
    this.openingDish = true;
    try {
      const payload = new MenuItemPayload({
        menuItem: dish,
        place: this.place ?? undefined,
        showItemAtOnce: true,
      });
      await KorvelNavigation.navigateToMenuItemPage(dish.id, payload);
    } catch (error) {
      this.logger.e('The dish page could not be opened', error);
      // The dish was not seen, so no event follows; `finally` still clears the flag and the next
      // tap can open a page.
      return;
    } finally {
      this.openingDish = false;
    }
    const placeId = this.place?.id;
    // The event needs the place, menu and section ids; a dish lacking any of them still opens but
    // is not reported.
    if (placeId && dish.menuId && dish.menuSectionId) {
      this.sendEvent(
        new MenuItemViewedEvent({
          placeId,
          menuId: dish.menuId,
          menuSectionId: dish.menuSectionId,
          menuItemId: dish.id,
        }),
      );
    }
  }

  onDeliveryClicked(): void {
    const place = this.place;
    if (!place?.id || !place.deliveryLinks || place.deliveryLinks.length === 0) return;
    // Sent before the options open, so the click is reported even if opening them fails.
    this.sendEvent(new PlaceDeliveryClicked(place.id));
    showMenuOptionsForLinks(place.id, place.nameEN ?? '', place.deliveryLinks, true).catch(
      (error: unknown) => this.logger.e('Error opening the delivery links: ', error),
    );
  }

  sendMenuViewedEvent(menu: PlaceMenu | null): void {
    const placeId = this.place?.id;
    if (!placeId || !menu?.id) return;
    this.sendEvent(new MenuViewedEvent({ placeId, menuId: menu.id }));
  }

  sendPlaceMenuSectionEvent(section: PlaceMenuSection | null): void {
    this.sendEvent(
      new MenuSectionViewedEvent({
        placeId: this.place?.id ?? '',
        menuId: section?.menuId ?? '',
        menuSectionId: section?.id ?? '',
      }),
    );
  }

  /**
   * Both the lookup of the service and the sending are covered, so a failure in analytics is
   * logged and never interrupts the selection or navigation that caused the event.
   */
  private sendEvent(event: AppEvent): void {
    try {
      registry.find(AnalyticsEventService).sendEvent(event);
    } catch (error) {
      this.logger.e('Error sending a menu event: ', error);
    }
  }
}
