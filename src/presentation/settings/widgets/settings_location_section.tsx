/*
 * Shows two location rows: the first displays whether the permission is granted and asks the
 * controller to check it, the second sends the user to the system settings. All state and actions
 * come from the controller; this component keeps none.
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

export const SettingsLocationSection = observer(function SettingsLocationSection({
  controller,
}: {
  controller: SettingsController;
}) {
  // The taps don't wait for their promises. The status text changes only when a render reads a new
  // isLocationPermissionGranted, not from what the tap returns.
  return (
    <SettingsRows>
      <SubSettingsTile
        testID="settings-location-permission"
        title={firstCapitalized(pick('location permission', 'إذن الموقع'))}
        trailing={<SettingsStatusText enabled={controller.isLocationPermissionGranted} />}
        onTap={() => void controller.checkUserLocationPermission()}
      />
      <SubSettingsTile
        testID="settings-location-system"
        title={firstCapitalized(pick('Location System Settings', 'إعدادات الموقع في النظام'))}
        titleColor={KorvelColors.brandBlue}
        onTap={() => void controller.goToAppSettings(SettingsSection.location)}
      />
    </SettingsRows>
  );
});
