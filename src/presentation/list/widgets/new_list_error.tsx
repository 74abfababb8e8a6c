/*
 * Shows a message and a search button when the user's own list has no places. It does not check
 * the places itself: the caller renders it once there are none and no fetch is running.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { multiline } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { ListController } from '@/presentation/list/list_controller';
import { listPageVisibility } from './list_page_visibility';

/** An own list without places invites to search; anyone else's shows an empty area. */
export const NewListError = observer(function NewListError({
  controller,
}: {
  controller: ListController;
}) {
  // Needs owned to be exactly true, so a missing list or an unknown owner draws nothing rather
  // than inviting someone to fill a list that may not be theirs.
  if (!listPageVisibility(controller.userList).emptyState) return null;
  // The English text contains a backslash followed by n, not a real line break, which is why it
  // goes through multiline before display.
  return (
    <View testID="list-empty" style={{ paddingTop: 120, paddingHorizontal: sz(16), gap: sz(20) }}>
      <LocalizedText
        text={multiline(
          pick('Your list is empty.\\nLet’s start adding some places.', 'القائمة فارغة'),
        )}
        textAlign="center"
        style={KorvelTextStyle.body({ size: 17, weight: 400, color: KorvelColors.text })}
      />
      <KorvelPrimaryButton
        testID="list-start-exploring"
        label={pick('Start Exploring', 'ابدأ البحث')}
        onPress={() => void controller.navigateToSearch()}
      />
    </View>
  );
});
