/*
 * Shows two notification rows: the first displays whether notifications are enabled and asks the
 * controller to check them, the second opens the system settings for notifications. It mirrors the
 * location section and likewise keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';

import { firstCapitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { pick } from '@/core/translations/current_language';
import { SettingsSection } from '@/data/enums/settings_section';
import type { SettingsController } from '@/presentation/settings/settings_controller';
import { SettingsRows } from './settings_rows';
import { SettingsStatusText } from './settings_status_text';
import { SubSettingsTile } from './sub_settings_tile';

export const SettingsNotificationsSection = observer(function SettingsNotificationsSection({
  controller,
}: {
  controller: SettingsController;
}) {
  // Both handlers discard their promises, so a tap returns at once. The status beside the first
  // row follows isNotificationsEnabled as read during render, whatever the check itself resolves
  // to.
  return (
    <SettingsRows>
      <SubSettingsTile
        testID="settings-notifications-permission"
        title={pick('Notifications Permission', 'أذونات الإشعارات')}
        trailing={<SettingsStatusText enabled={controller.isNotificationsEnabled} />}
        onTap={() => void controller.checkAppNotifcations()}
      />
      <SubSettingsTile
        testID="settings-notifications-system"
        title={firstCapitalized(pick('Notifications System Settings', 'إعدادات الإشعارات'))}
        titleColor={KorvelColors.brandBlue}
        onTap={() => void controller.goToAppSettings(SettingsSection.notifications)}
      />
    </SettingsRows>
  );
});
