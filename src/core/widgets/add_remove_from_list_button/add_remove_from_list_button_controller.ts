/*
 * Holds the state and the requests behind the add-to-list sheet. Rows arrive through loadLists, on
 * opening or from the debounced search, and populateListsForUI replaces them. A tick goes through
 * markListAsChecked, which flips the row, sends the request, then keeps or restores the row and
 * shows a toast. Done closes with anyChecked and may go on to the notifications prompt.
 */
import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { Debouncer } from '@/core/helpers/debouncer';
import { showNotificationsConsent } from '@/core/helpers/show_notification_consent_bottom_sheet';
import { dismissAllToastMessages, showToastMessage } from '@/core/helpers/toast_message';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { AddToListClicked } from '@/core/services/analytics/events/list_events';
import {
  ConditionalVisibilityService,
  CountedPrompts,
} from '@/core/services/conditional_visibility/conditional_visibility_service';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import type { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import type { ListActionState } from '@/data/models/list_action_state';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { UserList } from '@/data/models/user_list';

/** What the add-to-list sheet closes with; null for a tap outside. */
export type AddToListSheetResult = { isItemAdded: boolean; list?: UserList } | null;

/**
 * The place is needed for a dish too: its requests carry both, and a toggle does nothing when the
 * place has no id.
 */
export interface AddToListItem {
  itemType: AddToListItemTypeEnum;
  source: AddToListSourceClick | null;
  placeListing: PlaceListing;
  placeMenuItem?: PlaceMenuItem | null;
}

const NO_INTERNET_TEXT_EN = 'Oops. Looks like you aren’t\u2028connected to the internet.';
export const NO_INTERNET_TOAST_MS = 8000;

/** The toast a failed toggle shows, by the state's error code (compared ignoring case). */
export function showToggleFailure(state: ListActionState | null): void {
  // A null state or a missing error code matches no case and falls to the default, the general
  // error toast.
  switch (state?.error?.toUpperCase()) {
    case 'LIMIT_REACHED':
      showToastMessage({
        type: 'error',
        text: pick('Limited Reached!', 'قد وصلت الحد المسموح من الأماكن'),
      });
      return;
    case 'NO_INTERNET_CONNECTION':
      showToastMessage({
        type: 'error',
        text: pick(NO_INTERNET_TEXT_EN, 'لايوجد إنترنت!'),
        durationMs: NO_INTERNET_TOAST_MS,
      });
      return;
    // No toast for this code; the row going back to its old tick is all the user sees.
    case 'INVALID_PARAMS':
      return;
    default:
      showToastMessage({ type: 'error', isError: true });
  }
}

/*
 * The add-to-list sheet's logic, one per open sheet. Each tick is sent at once and shown at
 * once; a list whose request is still running takes no further taps (it shows as pending),
 * so a quick tick and untick can never reach the server as two requests that it may apply in
 * the other order while the row shows what the server does not hold. Other lists stay free.
 */
export class AddRemoveFromListButtonController extends Controller {
  searchText = '';
  loadedLists: UserList[] = [];
  shownLists: UserList[] = [];
  isLoading = true;
  /**
   * Changes when rows are loaded and when a toggle has settled, not at the tap itself.
   */
  anyChecked = false;
  /** The ids of the lists whose add or remove request is running. */
  pendingListIds: ReadonlySet<string> = new Set<string>();

  private readonly debouncer = new Debouncer();
  private readonly lists: ListManagementService;

  constructor(
    readonly item: AddToListItem,
    lists?: ListManagementService,
  ) {
    super();
    this.lists = lists ?? registry.find(ListManagementService);
    // observable.ref tracks replacement of the value, not changes inside it. The row arrays and
    // the pending set must therefore be replaced by new ones; a push or add in place would not
    // redraw the sheet.
    makeObservable(this, {
      searchText: observable,
      loadedLists: observable.ref,
      shownLists: observable.ref,
      isLoading: observable,
      anyChecked: observable,
      pendingListIds: observable.ref,
      setSearchText: action,
      populateListsForUI: action,
      fakeDataAndEnabledLoading: action,
      replaceList: action,
      setPending: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Placeholder rows go in before the load starts, so the sheet has something to draw while the
    // request runs.
    this.fakeDataAndEnabledLoading();
    void this.loadLists();
    this.sendAddToListEvent();
  }

  override onClose(): void {
    // Drops a search still waiting out its delay, so that closing the sheet doesn't start another
    // load.
    this.debouncer.cancel();
    super.onClose();
  }

  fakeDataAndEnabledLoading(): void {
    this.shownLists = this.lists.fakeDataUserList();
    this.isLoading = true;
  }

  async loadLists(query?: string): Promise<void> {
    if (this.item.itemType === AddToListItemTypeEnum.place) await this.getListsPerPlaceId(query);
    else if (this.item.itemType === AddToListItemTypeEnum.menuItem)
      await this.getListsPerMenuItemId(query);
  }

  async getListsPerPlaceId(query?: string): Promise<void> {
    if (!this.item.placeListing.id) return;
    this.populateListsForUI(
      await this.lists.getMyListsSortedByCheckedPerPlaceId(this.item.placeListing, query),
    );
  }

  async getListsPerMenuItemId(query?: string): Promise<void> {
    const dish = this.item.placeMenuItem;
    if (!dish?.id) return;
    this.populateListsForUI(await this.lists.getMyListsSortedByCheckedPerMenuItemId(dish, query));
  }

  populateListsForUI(lists: readonly UserList[] | null | undefined): void {
    // A load can finish after the sheet was closed; its rows are then dropped.
    if (this.isClosed) return;
    // Null or undefined becomes an empty array, which ends the loading state and leaves anyChecked
    // false.
    this.loadedLists = [...(lists ?? [])];
    this.shownLists = [...this.loadedLists];
    this.isLoading = false;
    this.anyChecked = this.loadedLists.some((list) => list.isItemInList);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Every key press: the search runs 300 ms after the last one, with the trimmed text. */
  debounceSearchLists(text: string): void {
    // The text is stored at once so the field keeps up with typing; just the load is delayed.
    this.setSearchText(text);
    this.debouncer.run(() => this.loadLists(text.trim()));
  }

  isPending(listId: string | null | undefined): boolean {
    return !!listId && this.pendingListIds.has(listId);
  }

  /**
   * Flips the row before the request and settles it afterwards. A missing list or place id, or a
   * request already running for this list, ends the call with nothing changed or sent.
   */
  async markListAsChecked(checked: boolean, listId: string | null, list: UserList): Promise<void> {
    const card = this.item.placeListing;
    if (!listId || !card.id) return;
    if (this.isPending(listId)) return;
    dismissAllToastMessages();
    // Read before the flip below, as replaceList overwrites the value a failure has to restore.
    const before = this.loadedLists.find((candidate) => candidate.id === listId)?.isItemInList;
    this.replaceList(listId, checked);
    // Marked before the first await, so a second tap on the row already finds it pending.
    this.setPending(listId, true);
    // Stays null if send throws, so an exception takes the same path as a refused request: the row
    // is restored and the general error is shown.
    let state: ListActionState | null = null;
    try {
      state = await this.send(checked, listId);
    } catch (error) {
      this.logger.e('The list change failed', error);
    } finally {
      // In finally, so the row is freed after an exception as well; otherwise it would take no
      // more taps while the sheet is open.
      this.setPending(listId, false);
    }
    if (!state?.success) {
      // Before is undefined when the loaded rows did not hold the list; the opposite of the
      // attempted tick is used then.
      this.replaceList(listId, before ?? !checked);
      showToggleFailure(state);
    } else {
      showToastMessage({ type: 'success', text: this.successText(checked, list) });
    }
    // Runs after any restore, so it counts settled rows: unticking the one ticked list gives false
    // on success and true on failure.
    this.updateAnyChecked();
  }

  /** Done: closes with whether the item is in any list, then maybe asks about notifications. */
  async doneClicked(close: (result: AddToListSheetResult) => void): Promise<void> {
    // The sheet closes first, so its caller has the result without waiting for the prompt.
    close({ isItemAdded: this.anyChecked });
    await this.askForAppNotifications();
  }

  async askForAppNotifications(): Promise<void> {
    try {
      const push = registry.find(RemoteNotificationsService);
      // Leaves before shouldShow, so presses made with notifications on do not move the prompt's
      // counter.
      if (push.isAppNotificationsEnabled.value) return;
      const prompt = CountedPrompts.notificationsFromAddToList;
      const show = await registry
        .find(ConditionalVisibilityService)
        .shouldShow(prompt.key, prompt.rule);
      if (!show) return;
      // The system permission is requested after a yes to the app's own question; a no ends here.
      if (await showNotificationsConsent()) await push.requestAppNotifcationsPermission();
    } catch (error) {
      this.logger.e('The notifications prompt failed', error);
    }
  }

  sendAddToListEvent(): void {
    // The event is a side matter: a missing service is skipped and an error is logged, so opening
    // the sheet goes on.
    try {
      registry
        .tryFind(AnalyticsEventService)
        ?.sendEvent(
          new AddToListClicked(
            this.item.placeListing.id,
            this.item.placeMenuItem?.id ?? null,
            this.item.source,
          ),
        );
    } catch (error) {
      this.logger.e('The add-to-list event was not sent', error);
    }
  }

  /** Replaces the list of that id, in the loaded and the shown rows alike. */
  replaceList(listId: string, isItemInList: boolean): void {
    // Builds a new array with a copied row for the matching id and keeps the other rows as they
    // are. Using one swap for both arrays keeps their ticks in step.
    const swap = (rows: UserList[]) =>
      rows.map((row) => (row.id === listId ? row.copyWith({ isItemInList }) : row));
    this.loadedLists = swap(this.loadedLists);
    this.shownLists = swap(this.shownLists);
  }

  setPending(listId: string, pending: boolean): void {
    // Works on a copy, because observers are told when the set is replaced, not when it changes
    // inside.
    const next = new Set(this.pendingListIds);
    if (pending) next.add(listId);
    else next.delete(listId);
    this.pendingListIds = next;
  }

  private updateAnyChecked(): void {
    const anyChecked = this.loadedLists.some((list) => list.isItemInList);
    // The caller has passed an await by now, and a MobX action does not extend past one, so the
    // write gets an action of its own.
    action(() => {
      this.anyChecked = anyChecked;
    })();
  }

  private send(checked: boolean, listId: string): Promise<ListActionState | null> {
    const { itemType, placeListing, placeMenuItem } = this.item;
    if (itemType === AddToListItemTypeEnum.menuItem) {
      // Without a dish there is nothing to send; null makes the caller restore the row and show
      // the general error.
      if (!placeMenuItem) return Promise.resolve(null);
      return checked
        ? this.lists.addMenuItemToList(listId, placeListing, placeMenuItem)
        : this.lists.deleteMenuItemFromList(listId, placeListing, placeMenuItem);
    }
    return checked
      ? this.lists.addPlaceToList(listId, placeListing)
      : this.lists.deletePlaceFromList(listId, placeListing);
  }

  private successText(added: boolean, list: UserList): string {
    const language = currentLanguage.value;
    // The name follows the current language and falls back to empty text, so a missing one does
    // not put 'undefined' in the toast.
    const name =
      (this.item.itemType === AddToListItemTypeEnum.menuItem
        ? this.item.placeMenuItem?.getLocalizedName(language)
        : this.item.placeListing.getLocalizedName(language)) ?? '';
    const listName = list.listName ?? '';
    return added
      ? pick(`${name} added to ${listName}`, `تم إضافة ${name} إلى القائمة ${listName}`)
      : pick(`${name} removed from ${listName}`, `تم إزالة ${name} من القائمة ${listName}`);
  }
}
