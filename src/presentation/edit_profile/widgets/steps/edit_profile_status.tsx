/*
 * Shows below an account editor's field what its controller is doing. The status is told apart by
 * its kind: busy gives the indicator, message gives red text, and with another kind the row stays
 * empty but keeps its place.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';

export function ErrorStatus({ message }: { message: string }) {
  return (
    <LocalizedText
      testID="edit-profile-status-message"
      text={message}
      textAlign="center"
      style={KorvelTextStyle.body({ size: 14, weight: 400, color: KorvelColors.errorRed })}
    />
  );
}

export function LoadingStatus() {
  return (
    <View testID="edit-profile-status-busy" style={{ alignItems: 'center' }}>
      <KorvelActivityIndicator color={KorvelColors.brandBlue} />
    </View>
  );
}

/** The line under an account editor: nothing, the busy dots, or a message. */
export const StatusLine = observer(function StatusLine({
  controller,
}: {
  controller: EditProfileController;
}) {
  // Read once per render, so both checks below see the same status. The row's minimum height keeps
  // room for a short status, so the layout does not jump when one comes or goes; a longer message
  // can still stretch it.
  const status = controller.statusWdiget;
  return (
    <View style={{ minHeight: sz(36), justifyContent: 'center', marginTop: sz(12) }}>
      {status.kind === 'busy' ? <LoadingStatus /> : null}
      {status.kind === 'message' ? <ErrorStatus message={status.text} /> : null}
    </View>
  );
});
