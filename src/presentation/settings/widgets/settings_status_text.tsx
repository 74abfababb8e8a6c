/*
 * Renders a permission flag as a short coloured word in the app language. The settings sections
 * place it at the end of a row; it only reflects the flag passed in and never queries the
 * permission.
 */
import { firstCapitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';

/** "Enabled" or "Disabled" for a permission, in the primary colour. */
export function SettingsStatusText({ enabled, testID }: { enabled: boolean; testID?: string }) {
  return (
    <LocalizedText
      testID={testID}
      text={firstCapitalized(enabled ? pick('enabled', 'مفعل') : pick('disabled', 'معطل'))}
      style={KorvelTextStyle.body({ size: 14, weight: 500, color: KorvelColors.brandBlue })}
    />
  );
}
