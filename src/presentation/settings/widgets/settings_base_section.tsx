/*
 * Draws the main settings list and sends its taps to the controller. Section rows change the
 * controller's active section index, while the logout row starts the confirmed logout. The list
 * itself is not an observer: the location status is a small observer of its own, and the other
 * values are read when the list renders.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { firstCapitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { SettingsSection } from '@/data/enums/settings_section';
import type { SettingsController } from '@/presentation/settings/settings_controller';
import { BaseSettingsTile } from './base_settings_tile';
import { SETTINGS_SECTION_TITLES } from './settings_titles';
import { SettingsRows } from './settings_rows';
import { SettingsStatusText } from './settings_status_text';

/**
 * Picks the language at the time of the call, so a title changes only when the list renders again.
 */
function sectionTitle(section: SettingsSection): string {
  const title = SETTINGS_SECTION_TITLES[section];
  return firstCapitalized(pick(title.en, title.ar));
}

/** The location row follows the permission while it is on screen. */
const LocationStatus = observer(function LocationStatus({
  controller,
}: {
  controller: SettingsController;
}) {
  // The permission is read inside this observer, so a change redraws this text alone. Reading it
  // in SettingsBaseSection and passing the boolean down would lose the updates, since that
  // component tracks nothing.
  return (
    <SettingsStatusText
      testID="settings-location-status"
      enabled={controller.isLocationPermissionGranted}
    />
  );
});

/** The main list: a row per section, then the red logout row. */
export function SettingsBaseSection({ controller }: { controller: SettingsController }) {
  // Read once, as the page is built.
  const [notificationsEnabled] = useState(() => controller.isNotificationsEnabled);
  // Names the language in use, worded in that same app language. Code 'ar' takes the first branch,
  // where the lowercase 'arabic' needs its capital; every other code is shown as English, which is
  // already capitalized.
  const language =
    controller.currentLanguageCode === 'ar'
      ? firstCapitalized(pick('arabic', 'عربي'))
      : pick('English', 'إنجليزي');
  // Takes a section and returns the tap handler for it, so nothing moves during render. For
  // example, open(SettingsSection.about) builds a function, and the tap then sets
  // activeSectionIndex to the index of about.
  const open = (section: SettingsSection) => () => controller.goToSectionBySection(section);
  // The logout row opens no section, so it must pass showArrow={false}: BaseSettingsTile shows the
  // arrow when the prop is left out. Its tap is ignored by confirmLogout while a logout is already
  // running.
  return (
    <SettingsRows>
      <BaseSettingsTile
        testID="settings-row-language"
        title={sectionTitle(SettingsSection.language)}
        trailing={
          <LocalizedText
            testID="settings-language-name"
            text={language}
            style={KorvelTextStyle.body({ size: 14, weight: 500, color: KorvelColors.brandBlue })}
          />
        }
        onTap={open(SettingsSection.language)}
      />
      <BaseSettingsTile
        testID="settings-row-location"
        title={sectionTitle(SettingsSection.location)}
        trailing={<LocationStatus controller={controller} />}
        onTap={open(SettingsSection.location)}
      />
      <BaseSettingsTile
        testID="settings-row-notifications"
        title={sectionTitle(SettingsSection.notifications)}
        trailing={
          <SettingsStatusText
            testID="settings-notifications-status"
            enabled={notificationsEnabled}
          />
        }
        onTap={open(SettingsSection.notifications)}
      />
      <BaseSettingsTile
        testID="settings-row-privacy"
        title={sectionTitle(SettingsSection.privacy)}
        onTap={open(SettingsSection.privacy)}
      />
      <BaseSettingsTile
        testID="settings-row-about"
        title={sectionTitle(SettingsSection.about)}
        onTap={open(SettingsSection.about)}
      />
      <BaseSettingsTile
        testID="settings-row-help"
        title={sectionTitle(SettingsSection.help)}
        onTap={open(SettingsSection.help)}
      />
      <BaseSettingsTile
        testID="settings-row-logout"
        title={firstCapitalized(pick('logout', 'تسجيل الخروج'))}
        titleColor={KorvelColors.errorRed}
        showArrow={false}
        onTap={() => void controller.confirmLogout()}
      />
    </SettingsRows>
  );
}
