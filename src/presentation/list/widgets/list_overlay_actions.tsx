/*
 * Lays the back, share and menu buttons over the cover. Which of them appear is decided by
 * listPageVisibility from the controller's current list, and the presses go straight to the
 * controller or, for back, to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { RouteNavigator } from '@/core/navigation/route_navigator';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { ShareIcon } from '@/core/widgets/menu_icons';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';
import { OverlayActionRow } from '@/core/widgets/overlay_action_row';
import type { ListController } from '@/presentation/list/list_controller';
import { DotsVerticalIcon } from './list_icons';
import { listPageVisibility } from './list_page_visibility';

/** Back, share and the owner menu over the cover. */
export const ListOverlayActions = observer(function ListOverlayActions({
  controller,
}: {
  controller: ListController;
}) {
  // Without a list both flags are false and just the back button is left, so the user can leave
  // while the page loads. The menu needs locked to be exactly false, while share needs it not to
  // be true: an owner whose record lacks the flag gets share but no menu. The spacer is drawn when
  // both buttons are.
  const shown = listPageVisibility(controller.userList);
  return (
    <OverlayActionRow backTestID="list-back" onBack={() => void RouteNavigator.back()}>
      {shown.share ? (
        <OverlayActionButton
          testID="list-share"
          accessibilityLabel={pick('Share', 'مشاركة')}
          onPress={() => void controller.shareList()}
          icon={<ShareIcon size={sz(12)} color={KorvelColors.text} />}
        />
      ) : null}
      {shown.share && shown.ownerMenu ? <View style={{ width: sz(10) }} /> : null}
      {shown.ownerMenu ? (
        <OverlayActionButton
          testID="list-menu"
          accessibilityLabel={pick('List options', 'خيارات القائمة')}
          onPress={() => void controller.openContextualMenu()}
          icon={<DotsVerticalIcon size={sz(14)} color={KorvelColors.text} />}
        />
      ) : null}
    </OverlayActionRow>
  );
});
