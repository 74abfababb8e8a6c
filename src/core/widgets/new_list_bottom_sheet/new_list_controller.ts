import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { Validator } from '@/core/extensions/string';
import { showError } from '@/core/helpers/error_popup';
import { dismissAllToastMessages, showToastMessage } from '@/core/helpers/toast_message';
import { appConnection, type ConnectionSource } from '@/core/services/network/connection_return';
import { NO_INTERNET_CONNECTION } from '@/core/services/network/exceptions/exceptions';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { LoaderIds, LoaderService } from '@/core/services/loader/loader_service';
import { pick } from '@/core/translations/current_language';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import type { ListActionState } from '@/data/models/list_action_state';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { UserList } from '@/data/models/user_list';

export interface NewListArgs {
  /** Renaming: the list and its current name. */
  listId?: string | null;
  listName?: string | null;
  /** Creating from the add-to-list sheet: the item that goes into the new list. */
  addToListItemTypeEnum?: AddToListItemTypeEnum | null;
  placeListing?: PlaceListing | null;
  placeMenuItem?: PlaceMenuItem | null;
}

/*
 * Creates a private list or renames one. While a save runs its loader id is held and further
 * presses are ignored: a double tap would otherwise create two lists of the same name.
 */
export class NewListController extends Controller {
  readonly saveLoaderId = LoaderIds.saveList;
  name: string;

  private readonly lists: ListManagementService;
  private readonly loader: LoaderService;
  private readonly connection: () => ConnectionSource;

  constructor(
    readonly args: NewListArgs = {},
    deps: {
      lists?: ListManagementService;
      loader?: LoaderService;
      connection?: ConnectionSource;
    } = {},
  ) {
    super();
    this.lists = deps.lists ?? registry.find(ListManagementService);
    this.loader = deps.loader ?? registry.find(LoaderService);
    const connection = deps.connection;
    this.connection = connection ? () => connection : appConnection;
    this.name = args.listName ?? '';
    makeObservable(this, { name: observable, setName: action });
  }

  setName(text: string): void {
    this.name = text;
  }

  get isSaving(): boolean {
    return this.loader.isLoading(this.saveLoaderId);
  }

  /**
   * Saves and closes with the list (null when the save failed). A name error keeps it open, and
   * so does a save that could not reach the server: the typed name stays for another try.
   */
  async createNewList(close: (list: UserList | null) => void): Promise<void> {
    if (this.isSaving) return;
    dismissAllToastMessages();
    const name = this.name.trim();
    if (name.length === 0) {
      showToastMessage({
        type: 'error',
        text: pick('Please enter a list name', 'يرجى إدخال اسم للقائمة'),
      });
      return;
    }
    if (!Validator.isValidListName(name)) {
      showToastMessage({
        type: 'error',
        text: pick(
          'Invalid list name. Use 1-30 letters, numbers, emojis, or spaces.',
          'اسم القائمة غير صالح. استخدم 1-30 حرفًا أو رقمًا أو ايموجي أو مسافة.',
        ),
      });
      return;
    }
    this.loader.addLoader(this.saveLoaderId);
    let list: UserList | null = null;
    try {
      if (await this.isOffline()) {
        showError(NO_INTERNET_CONNECTION);
        return;
      }
      list = this.args.listId
        ? await this.lists.renameListName(this.args.listId, name)
        : await this.lists.createNewList(name);
      // The connection may have dropped while the save was on its way.
      if (list === null && (await this.isOffline())) {
        showError(NO_INTERNET_CONNECTION);
        return;
      }
    } catch (error) {
      this.logger.e('The list could not be saved', error);
    } finally {
      this.loader.removeLoader(this.saveLoaderId);
    }
    if (list && this.args.addToListItemTypeEnum && list.id)
      void this.addItemToNewList(list.id, list);
    close(list);
  }

  private async isOffline(): Promise<boolean> {
    try {
      return !(await this.connection().hasInternetConnection());
    } catch {
      // A checker that fails cannot tell; the save itself reports a real outage.
      return false;
    }
  }

  /** Puts the pending place or dish into the new list; it may end after the sheet has gone. */
  async addItemToNewList(listId: string, list: UserList): Promise<void> {
    const { addToListItemTypeEnum, placeListing, placeMenuItem } = this.args;
    if (!placeListing) return;
    let state: ListActionState | null = null;
    let itemName: string | null = null;
    try {
      if (addToListItemTypeEnum === AddToListItemTypeEnum.menuItem) {
        if (!placeMenuItem) return;
        itemName = placeMenuItem.nameEN;
        state = await this.lists.addMenuItemToList(listId, placeListing, placeMenuItem);
      } else {
        itemName = placeListing.nameEN;
        state = await this.lists.addPlaceToList(listId, placeListing);
      }
    } catch (error) {
      this.logger.e('The item could not be added to the new list', error);
    }
    if (!state?.success) {
      if (state?.error?.toUpperCase() === 'LIMIT_REACHED') {
        showToastMessage({
          type: 'error',
          text: pick('Limited Reached!', 'قد وصلت الحد المسموح من الأماكن'),
        });
      } else {
        showToastMessage({ type: 'error', isError: true });
      }
      return;
    }
    showToastMessage({
      type: 'success',
      text: `${itemName ?? ''} added to ${list.listName ?? ''}`,
    });
  }
}
