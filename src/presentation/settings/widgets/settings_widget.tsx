/*
 * Assembles the settings screen from the controller's active section. That one value selects the
 * title pair, the page body and the key of the scroll view, so the three change together. Back
 * presses go to the controller, which decides what they mean, and the section pages receive the
 * same controller for their own actions.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { SettingsSection } from '@/data/enums/settings_section';
import type { SettingsController } from '@/presentation/settings/settings_controller';
import { SettingsAboutSection } from './settings_about_section';
import { SettingsBaseSection } from './settings_base_section';
import { SettingsHelpSection } from './settings_help_section';
import { SettingsLanguageSection } from './settings_language_section';
import { SettingsLocationSection } from './settings_location_section';
import { SettingsNotificationsSection } from './settings_notifications_section';
import { SettingsPrivacySection } from './settings_privacy_section';
import { SETTINGS_SECTION_TITLES } from './settings_titles';
import { SettingsTitle } from './settings_title';

/**
 * Maps a section to its page. It is a plain component that reads no controller state itself; the
 * help, location and notifications pages are observers and follow their own changes.
 */
function SectionPage({
  section,
  controller,
}: {
  section: SettingsSection;
  controller: SettingsController;
}) {
  switch (section) {
    case SettingsSection.settings:
      return <SettingsBaseSection controller={controller} />;
    case SettingsSection.language:
      return <SettingsLanguageSection controller={controller} />;
    case SettingsSection.location:
      return <SettingsLocationSection controller={controller} />;
    case SettingsSection.privacy:
      return <SettingsPrivacySection />;
    case SettingsSection.notifications:
      return <SettingsNotificationsSection controller={controller} />;
    case SettingsSection.about:
      return <SettingsAboutSection controller={controller} />;
    case SettingsSection.help:
      return <SettingsHelpSection controller={controller} />;
    default:
      // Logout is an action of the main list; its page holds nothing.
      return null;
  }
}

/**
 * The settings: the app bar with back and the active section's title over that section's page.
 * Pages change only through the controller's active index, never by a swipe.
 */
export const SettingsWidget = observer(function SettingsWidget({
  controller,
}: {
  controller: SettingsController;
}) {
  // The screen pads itself by the top inset, which keeps the app bar below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  // Read during render inside the observer, so a change of the active section in MobX state
  // renders the screen again.
  const section = controller.activeSection;
  const title = SETTINGS_SECTION_TITLES[section];
  // The section is also the ScrollView's key: changing it mounts a new scroll view, so a page
  // opens at its top instead of inheriting the offset of the previous one, and local state inside
  // the old page is lost.
  return (
    <View
      style={{ flex: 1, backgroundColor: KorvelColors.white, paddingTop: insets.top }}
      testID="settings-screen"
    >
      <KorvelAppBar
        leading={
          <View style={{ marginStart: sz(8) }}>
            <AdaptiveBackButton
              testID="settings-screen-back"
              onPress={() => controller.backButtonAction()}
            />
          </View>
        }
        title={<SettingsTitle title={capitalized(pick(title.en, title.ar))} />}
      />
      <ScrollView
        key={section}
        testID={`settings-page-${section}`}
        style={{ flex: 1, backgroundColor: KorvelColors.white }}
      >
        <SectionPage section={section} controller={controller} />
      </ScrollView>
    </View>
  );
});
