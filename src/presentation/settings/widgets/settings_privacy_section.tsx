/*
 * Turns a fixed table of legal pages into rows that each open a web view. It needs no controller,
 * since the texts sit in the table and the addresses come from the app settings.
 */
import { firstCapitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { pick } from '@/core/translations/current_language';
import { AppSettings } from '@/flavors/settings';
import { SettingsRows } from './settings_rows';
import { SubSettingsTile } from './sub_settings_tile';

/**
 * Each url is a function, so the address is read from AppSettings when the row is tapped and not
 * once when the module loads.
 */
const LEGAL_ROWS = [
  { key: 'terms', en: 'TERMS OF USE', ar: 'شروط الاستخدام', url: () => AppSettings.termsOfUseUrl },
  {
    key: 'privacy',
    en: 'privacy policy',
    ar: 'سياسة الخصوصية',
    url: () => AppSettings.privacyPolicyUrl,
  },
] as const;

/** The legal pages, each under the row's own title. */
export function SettingsPrivacySection() {
  return (
    <SettingsRows>
      {LEGAL_ROWS.map((row) => {
        const title = firstCapitalized(pick(row.en, row.ar));
        return (
          <SubSettingsTile
            key={row.key}
            testID={`settings-privacy-${row.key}`}
            title={title}
            showArrow
            onTap={() => void KorvelNavigation.navigateToWebView(title, row.url())}
          />
        );
      })}
    </SettingsRows>
  );
}
