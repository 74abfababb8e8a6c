import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { PageState } from '@/core/contracts/page_state';
import { shareText } from '@/core/helpers/share';
import type { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { MenuItemSharedEvent } from '@/core/services/analytics/events/menu_events';
import type { PlaceService } from '@/core/services/places/place_service';
import type { Place } from '@/data/models/place';
import { screenHeight, screenWidth } from '@/core/theme/sizing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { DishPageScroll } from '@/presentation/place_menu_item/dish_page_scroll';

/** The English share text of a dish, whatever the app language. */
export function dishShareText(
  dishName: string | null | undefined,
  placeName: string | null | undefined,
  link: string,
): string {
  return `Try ${(dishName ?? '').trim()} from ${(placeName ?? '').trim()} on Korvel \n ${link}`;
}

/** The dish page: shows what it was given, fetches the full dish and follows it in the cache. */
export class PlaceMenuItemCardExpandedController extends Controller {
  menuItem: PlaceMenuItem | null = null;
  /**
   * The dish's place: the one passed, else read by the payload's place id. A page opened from
   * its address or a shared link carries only the ids, and the heart, the share text and the
   * share event all need the place.
   */
  place: Place | null = null;
  readonly expandedHeight = 0.29 * screenHeight();
  private disposer: IReactionDisposer | null = null;

  constructor(
    readonly payload: MenuItemPayload,
    readonly placeService: PlaceService,
  ) {
    super();
    makeObservable(this, {
      menuItem: observable.ref,
      place: observable.ref,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setupMenuItem();
  }

  private get dishId(): string | undefined {
    return this.payload.menuItem?.id ?? this.payload.menuItemId;
  }

  setupMenuItem(): void {
    runInAction(() => {
      this.menuItem = this.payload.menuItem ?? null;
      this.place = this.payload.place ?? null;
    });
    void this.fetchMenuItem();
    if (!this.place) void this.fetchPlace();
  }

  /** The place of a page opened with ids only: the cached record when there is one, else read. */
  async fetchPlace(): Promise<void> {
    const placeId = this.payload.placeId;
    if (!placeId) return;
    const cached = this.placeService.places.get(placeId)?.value;
    // A failed read is logged by the service; the heart then stays without a tap action.
    const place = cached ?? (await this.placeService.getPlaceData(placeId));
    runInAction(() => {
      if (!this.isClosed && place && !this.place) this.place = place;
    });
  }

  async fetchMenuItem(): Promise<void> {
    const id = this.dishId;
    if (!id) return;
    this.updatePageState(
      this.payload.menuItem && this.payload.showItemAtOnce ? PageState.SUCCESS : PageState.LOADING,
    );
    try {
      const fetched = await this.placeService.getMenuItemById(id);
      runInAction(() => {
        if (!this.isClosed) this.menuItem = fetched;
      });
      this.placeService.addOrUpdatePlaceMenuItem(fetched);
      const entry = fetched.id ? this.placeService.menuItems.get(fetched.id) : undefined;
      if (entry && !this.isClosed) {
        this.disposer?.();
        this.disposer = reaction(
          () => entry.value,
          (next) => runInAction(() => (this.menuItem = next)),
        );
      }
      this.updatePageState(PageState.SUCCESS);
    } catch (error) {
      this.logger.e('Error fetching the dish: ', error);
      this.updatePageState(PageState.FAILED);
    }
  }

  /** The scroll state of one page showing this dish; each page makes its own. */
  newPageScroll(alwaysUserDriven = false): DishPageScroll {
    return new DishPageScroll(
      this.expandedHeight,
      () => ({ width: screenWidth(), height: screenHeight() }),
      alwaysUserDriven,
    );
  }

  /** Applies what the heart's add-to-list sheet reports. */
  onHeartCallback(result: unknown): void {
    if (result === null || typeof result !== 'object' || !('isItemAdded' in result)) return;
    const added = Boolean((result as { isItemAdded: unknown }).isItemAdded);
    try {
      const current = this.menuItem;
      runInAction(
        () => (this.menuItem = current ? current.copyWith({ inUserLists: added }) : null),
      );
      const placeId = this.place?.id ?? this.payload.placeId;
      if (!this.menuItem) throw new Error('no dish to update');
      if (!placeId) throw new Error('no place to update');
      this.placeService.updatePlaceMenuItemForLists(this.menuItem, placeId);
      this.placeService.changeInUserListsForPlace(added, placeId);
    } catch (error) {
      this.logger.e('Error applying the list change: ', error);
    }
  }

  /** Shares the dish; the event goes out only when sharing or copying worked. */
  async shareMenuItem(dish: PlaceMenuItem | null): Promise<void> {
    if (!dish?.id) return;
    const link = this.placeService.getShareMenuItemLink(dish.id);
    const shared = await shareText(dishShareText(dish.nameEN, this.place?.nameEN, link));
    if (shared) this.sendMenuItemSharedEvent(dish);
  }

  sendMenuItemSharedEvent(dish: PlaceMenuItem): void {
    const place = this.place;
    if (!dish.menuId || !dish.menuSectionId || !place?.id) return;
    try {
      registry.find(AnalyticsEventService).sendEvent(
        new MenuItemSharedEvent({
          placeId: place.id,
          menuId: dish.menuId,
          menuSectionId: dish.menuSectionId,
          menuItemId: dish.id,
        }),
      );
    } catch (error) {
      this.logger.e('Error sending the dish shared event: ', error);
    }
  }

  override onClose(): void {
    this.disposer?.();
    const id = this.dishId;
    if (id) this.placeService.removePlaceMenuItem(id);
    super.onClose();
  }
}
