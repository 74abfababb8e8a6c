/*
 * Draws the two buttons at the foot of the profile page, one to invite a friend and one to send
 * feedback, each calling the controller. Both sit in wrappers with flex 1, so they share the width
 * equally whatever the language does to their labels. Their promises are not awaited here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstCapitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelSecondaryButton } from '@/core/widgets/korvel_secondary_button';
import type { ProfileController } from '@/presentation/profile/profile_controller';
import { ProfileTexts } from '@/presentation/profile/profile_texts';

export const ProfileBottomNavBar = observer(function ProfileBottomNavBar({
  controller,
}: {
  controller: ProfileController;
}) {
  // The bottom inset goes into the padding, so the white background reaches the screen's edge
  // while the buttons stay above it: an inset of 34 gives 34 + sz(12).
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="profile-bottom-bar"
      style={{
        backgroundColor: KorvelColors.white,
        flexDirection: 'row',
        gap: sz(12),
        paddingHorizontal: sz(16),
        paddingTop: sz(12),
        paddingBottom: insets.bottom + sz(12),
      }}
    >
      <View style={{ flex: 1 }}>
        <KorvelSecondaryButton
          testID="profile-invite"
          label={firstCapitalized(ProfileTexts.inviteFriend())}
          onPress={() => void controller.inviteFriend()}
        />
      </View>
      <View style={{ flex: 1 }}>
        <KorvelPrimaryButton
          testID="profile-say-something"
          label={firstCapitalized(ProfileTexts.saySomething())}
          onPress={() => void controller.saySomething()}
        />
      </View>
    </View>
  );
});
