/*
 * Draws an app bar with a back button, the username as its title and a share button. Going back is
 * handled here through KorvelNavigation, while sharing is left to the caller's onShare, so the bar
 * depends on no controller.
 */
import { Pressable, Text, View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { ShareIcon } from '@/presentation/place/widgets/place_icons';

/**
 * Supplied by the page, so two pages using this bar can keep distinct ids; the own profile passes
 * 'profile-screen-back' for back, for one.
 */
export interface ProfileAppBarTestIds {
  back: string;
  title: string;
  share: string;
}

/** The bar of both profile pages: back, the username, and sharing the profile. */
export function ProfileAppBar({
  username,
  onShare,
  testIDs,
}: {
  /**
   * May be empty, as when no user is loaded; a long one is cut to a single line.
   */
  username: string;
  onShare: () => void;
  testIDs: ProfileAppBarTestIds;
}) {
  return (
    <KorvelAppBar
      leading={
        <View style={{ marginStart: sz(8) }}>
          <AdaptiveBackButton testID={testIDs.back} onPress={() => void KorvelNavigation.back()} />
        </View>
      }
      title={
        <Text
          testID={testIDs.title}
          numberOfLines={1}
          style={KorvelTextStyle.body({ size: 17, weight: 500, color: KorvelColors.text })}
        >
          {username}
        </Text>
      }
      actions={[
        <Pressable
          key="share"
          testID={testIDs.share}
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={10}
          onPress={onShare}
          style={{ marginEnd: sz(16), padding: sz(4) }}
        >
          <ShareIcon size={sz(16)} color={KorvelColors.text} />
        </Pressable>,
      ]}
    />
  );
}
