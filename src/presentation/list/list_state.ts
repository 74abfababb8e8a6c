import type { Logger } from '@/core/helpers/logger';
import type { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import type { ListManagementService } from '@/core/services/list_management/list_management_service';
import type { PermissionsService } from '@/core/services/permissions/permissions_service';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import type { UserList } from '@/data/models/user_list';

/**
 * The list page's shared state, as its owner menu and its subscription actions see it. The
 * page's controller is the one holder.
 */
export interface ListState {
  userList: UserList | null;
  isChangingSubscription: boolean;
  /** Set by the sheet that shows the owner menu, to close it before an action. */
  closeMenu: (() => void) | null;
  /** Set by the subscribed sheet while it is open. */
  closeSubscribedSheet: (() => void) | null;
  readonly imageSelectorService: ImageSelectorService;
  readonly listManagementService: ListManagementService;
  readonly remoteNotificationsService: RemoteNotificationsService;
  readonly permissionsService: PermissionsService;
  makeListPublic(options?: { isFromShare?: boolean }): Promise<boolean>;
  getNotificationAvailability(): Promise<boolean>;
  openSubscribedBottomSheet(): Promise<void>;
}

export interface ListContext {
  readonly page: ListState;
  readonly logger: Logger;
}
