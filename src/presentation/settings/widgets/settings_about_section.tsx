/*
 * Shows the app's version and the red row that deletes the account. A tap goes to the controller,
 * which asks for confirmation, runs the deletion and keeps a loader under deleteAccountLoaderId
 * meanwhile; this section reads that loader back to show a spinner in the row.
 */
import { observer } from 'mobx-react-lite';

import { firstCapitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { VersionInfoTextWidget } from '@/core/widgets/version_info/version_info_text';
import type { SettingsController } from '@/presentation/settings/settings_controller';
import { SettingsRows } from './settings_rows';
import { SubSettingsTile } from './sub_settings_tile';

export const SettingsAboutSection = observer(function SettingsAboutSection({
  controller,
}: {
  controller: SettingsController;
}) {
  // Read during render so that the observer can track it. The row keeps its onTap while this is
  // true, and a second tap does nothing because confirmDeleteAccount returns early for a running
  // deletion.
  const deleting = controller.loaderService.isLoading(controller.deleteAccountLoaderId);
  return (
    <SettingsRows>
      <SubSettingsTile
        testID="settings-about-version"
        title={firstCapitalized(pick('App Version', 'نسخة التطبيق'))}
        trailing={<VersionInfoTextWidget />}
      />
      <SubSettingsTile
        testID="settings-about-delete"
        title={firstCapitalized(pick('delete account', 'حذف الحساب'))}
        titleColor={KorvelColors.errorRed}
        trailing={
          deleting ? <KorvelActivityIndicator color={KorvelColors.brandBlue} size={sz(24)} /> : null
        }
        onTap={() => void controller.confirmDeleteAccount()}
      />
    </SettingsRows>
  );
});
