/*
 * Builds the owner's menu for a list and opens it as a modal bottom sheet. The rows hold no logic
 * of their own: each action row calls a method on the controller, and the last row, shown when a
 * date is known, is plain text. While the sheet is open, the controller's closeMenu slot holds a
 * function that closes it, so the controller can dismiss the menu from inside an action. The
 * interface keeps the menu tied to these few members rather than to a whole page controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { formatDayMonthYear } from '@/core/helpers/format_day_month_year';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { KorvelThinDivider } from '@/core/widgets/dividers';
import { ShareIcon } from '@/core/widgets/menu_icons';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { UserList } from '@/data/models/user_list';
import {
  DeleteIcon,
  InformationCircleIcon,
  LockOpenIcon,
  PencilAltIcon,
  PhotoLibraryIcon,
} from './list_icons';
import { ListSheetRow } from './list_sheet_row';

/** What the owner menu uses of its page: the list, its actions, and the slot for its close. */
export interface ListOwnerMenuActions {
  readonly userList: UserList | null;
  /**
   * Null while no menu is open, so callers have to check it before calling.
   */
  closeMenu: (() => void) | null;
  changeCoverPhoto(): Promise<void>;
  renameList(): Promise<void>;
  shareList(): Promise<void>;
  makeListPublic(): Promise<boolean>;
  deleteList(): Promise<void>;
}

/** "Last Updated: <day month year>", or nothing for a list that does not say when. */
export function lastUpdatedText(list: UserList | null): string | null {
  // A null list and a list without an update time both reach the formatter as null.
  const date = formatDayMonthYear(list?.updatedAt ?? null, currentLanguage.value);
  // Any empty result from the formatter becomes null, which lets the menu drop the divider and the
  // row together.
  return date ? `${pick('Last Updated:', 'اخر تحديث:')} ${date}` : null;
}

/** The owner's actions on the list. */
export const ListContextualMenuBottomSheetBody = observer(
  function ListContextualMenuBottomSheetBody({ controller }: { controller: ListOwnerMenuActions }) {
    // Read inside the observer, so a change of the observed list redraws the open menu; once the
    // list is no longer private, the row for making it public goes away.
    const list = controller.userList;
    const icon = sz(22);
    const color = KorvelColors.text;
    const updated = lastUpdatedText(list);
    // The presses discard the returned promises with void, so a row neither waits for its action
    // nor closes the sheet itself. Closing is left to the controller, through closeMenu.
    return (
      <View testID="list-menu-sheet" style={{ paddingBottom: sz(12) }}>
        <ListSheetRow
          testID="list-menu-cover"
          icon={<PhotoLibraryIcon size={icon} color={color} />}
          text={pick('Change Cover Photo', 'تغيير صورة القائمة')}
          onPress={() => void controller.changeCoverPhoto()}
        />
        <ListSheetRow
          testID="list-menu-rename"
          icon={<PencilAltIcon size={icon} color={color} />}
          text={pick('Rename List', 'تغيير اسم القائمة')}
          onPress={() => void controller.renameList()}
        />
        <ListSheetRow
          testID="list-menu-share"
          icon={<ShareIcon size={icon} color={color} />}
          text={pick('Share List', 'مشاركة القائمة')}
          onPress={() => void controller.shareList()}
        />
        {list?.isListPrivate ? (
          <ListSheetRow
            testID="list-menu-make-public"
            icon={<LockOpenIcon size={icon} color={color} />}
            text={pick('Make List Public', 'تغيير الوضعية للعام')}
            onPress={() => void controller.makeListPublic()}
          />
        ) : null}
        <ListSheetRow
          testID="list-menu-delete"
          icon={<DeleteIcon size={icon} color={KorvelColors.errorRed} />}
          text={pick('Delete List', 'حذف القائمة')}
          color={KorvelColors.errorRed}
          onPress={() => void controller.deleteList()}
        />
        {updated ? (
          <>
            <KorvelThinDivider />
            <ListSheetRow
              testID="list-menu-updated"
              icon={<InformationCircleIcon size={icon} color={color} />}
              text={updated}
            />
          </>
        ) : null}
      </View>
    );
  },
);

/** Opens the owner menu; settles once it closes. */
export async function showListContextualMenu(controller: ListOwnerMenuActions): Promise<void> {
  // The await spans the whole life of the sheet, which is what keeps the slot filled until the
  // sheet has gone.
  await popModalBottomSheet<void>(
    (handle) => {
      // The handle exists only inside this builder, so the slot is filled here, before the menu's
      // rows can be pressed.
      controller.closeMenu = () => handle.close();
      return (
        <ScrollView keyboardShouldPersistTaps="handled">
          <BottomSheetBodyBase showHeader={false}>
            <ListContextualMenuBottomSheetBody controller={controller} />
          </BottomSheetBodyBase>
        </ScrollView>
      );
    },
    { enableDrag: true },
  );
  // Emptied after closing, so a later call cannot reach the handle of a sheet that has already
  // gone.
  controller.closeMenu = null;
}
