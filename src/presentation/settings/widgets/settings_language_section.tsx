/*
 * Lists the app languages as rows and marks the one whose code equals the controller's current
 * code. A tap passes the enum value, not the code, to the controller, which makes the change.
 */
import { sz } from '@/core/theme/sizing';
import { AppLanguages } from '@/data/enums/app_languages';
import type { SettingsController } from '@/presentation/settings/settings_controller';
import { IconVerified } from './icon_verified';
import { SettingsRows } from './settings_rows';
import { SubSettingsTile } from './sub_settings_tile';

/** Each language is named in its own language; the one in use carries the check mark. */
const LANGUAGE_ROWS: readonly { language: AppLanguages; code: string; title: string }[] = [
  { language: AppLanguages.english, code: 'en', title: 'English' },
  { language: AppLanguages.arabic, code: 'ar', title: 'عربي' },
];

export function SettingsLanguageSection({ controller }: { controller: SettingsController }) {
  // This component is not an observer itself, so it picks up a new code when its parent renders
  // again and the check mark then moves.
  const current = controller.currentLanguageCode;
  return (
    <SettingsRows>
      {LANGUAGE_ROWS.map((row) => (
        <SubSettingsTile
          key={row.code}
          testID={`settings-language-${row.code}`}
          title={row.title}
          trailing={row.code === current ? <IconVerified size={sz(16)} /> : null}
          onTap={() => void controller.changeLanguage(row.language)}
        />
      ))}
    </SettingsRows>
  );
}
