/*
 * Builds the help page from the controller's tutorials, one row for each, followed by a fixed row
 * that opens the smart-search tips sheet. A tutorial tap hands the whole item to the controller,
 * while the tips row bypasses the controller and opens its sheet directly.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { pick } from '@/core/translations/current_language';
import { KorvelThinDivider } from '@/core/widgets/dividers';
import type { SettingsController } from '@/presentation/settings/settings_controller';
import { SettingsTipsSheet } from './settings_tips_sheet';
import { SubSettingsTile } from './sub_settings_tile';

/** The tutorials of the app language, each a story, and the smart-search tips. */
export const SettingsHelpSection = observer(function SettingsHelpSection({
  controller,
}: {
  controller: SettingsController;
}) {
  // The dividers are placed by hand because here the first row has one above it too, unlike in
  // SettingsRows: two tutorials give three rows and three dividers, and an empty list leaves one
  // divider over the tips row.
  return (
    <View style={{ backgroundColor: KorvelColors.white }}>
      {controller.tutorials.map((tutorial, index) => (
        <Fragment key={tutorial.id ?? `#${index}`}>
          <KorvelThinDivider />
          <SubSettingsTile
            testID={`settings-tutorial-${index}`}
            title={tutorial.title ?? ''}
            showArrow
            onTap={() => void controller.openTutorial(tutorial)}
          />
        </Fragment>
      ))}
      <KorvelThinDivider />
      <SubSettingsTile
        testID="settings-tips"
        title={pick('Pro Tips - Welcome to smart search', 'نصائح - تعلم عن آلية البحث في كورفل')}
        onTap={() => void SettingsTipsSheet.open()}
      />
    </View>
  );
});
