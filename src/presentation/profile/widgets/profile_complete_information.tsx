/*
 * Shows the completion percentage as the target of a tooltip whose content is the list of missing
 * profile items. The percentage comes from the parent and the items from the user, so the two are
 * separate readings that the caller has to keep in step.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { CustomTooltip } from '@/core/widgets/custom_tooltip';
import type { UserInfo } from '@/data/models/user_info';
import { missingItemText, ProfileTexts } from '@/presentation/profile/profile_texts';

/** The completion in blue; a tap lists what the profile still lacks. */
export const ProfileCompleteInformation = observer(function ProfileCompleteInformation({
  completion,
  user,
}: {
  /**
   * Printed as given, without rounding: 80 shows as "80%" before the label.
   */
  completion: number;
  user: UserInfo | null;
}) {
  // With no user the list is empty, and the tooltip holds only its title.
  const missing = user?.getMissingProfileInformationSteps() ?? [];
  // Built once per render and shared by the rows of the list.
  const line = KorvelTextStyle.body({ size: 14, weight: 400, color: KorvelColors.text });
  return (
    <CustomTooltip
      testID="profile-completion"
      target={
        <Text
          style={KorvelTextStyle.body({ size: 14, weight: 400, color: KorvelColors.brandBlue })}
        >
          {`${completion}% ${capitalized(ProfileTexts.profileComplete())}`}
        </Text>
      }
      title={
        <Text style={KorvelTextStyle.body({ size: 15, weight: 600, color: KorvelColors.text })}>
          {ProfileTexts.whatsMissing()}
        </Text>
      }
      content={
        <View testID="profile-missing-items">
          {missing.map((key) => (
            <Text key={key} style={line}>
              {capitalized(missingItemText(key))}
            </Text>
          ))}
        </View>
      }
    />
  );
});
