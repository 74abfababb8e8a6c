/*
 * Builds the top strip of the home page: a banner at the start, the profile picture at the end
 * and, for internal users only, a feed switch underneath. HomeHeader takes the user from the
 * controller's service and accepts that there may be none. FeedSwitch both reads and sets the CMS
 * service's liveStatus, so a press changes the very value its label is drawn from. The profile
 * press goes through the registered-user wrapper before the controller navigates.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { KorvelTextButton } from '@/core/widgets/korvel_text_button';
import { ControlNames } from '@/core/translations/control_names';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { RegisteredUserActionWrapperWidget } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import { ShimmerProfile } from '@/core/widgets/shimmer';
import { Hero } from '@/core/widgets/hero';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import type { HomeController } from '@/presentation/home/home_controller';
import { HomeBanners } from './home_banners';
import { ErrorMarkIcon } from './home_icons';

/** The internal accounts' switch between the public and the internal feed, and its fallback mark. */
const FeedSwitch = observer(function FeedSwitch({ controller }: { controller: HomeController }) {
  const cms = controller.cmsService;
  // Any status other than 'live' is treated as internal: the label reads "Viewing as Internal" and
  // a press sets 'live'. The label names the feed in view, not the one a press leads to.
  const live = cms.liveStatus.value === 'live';
  return (
    <View>
      <View style={{ height: 40, justifyContent: 'center' }}>
        {/* English in both languages: only the team sees it. */}
        <KorvelTextButton
          testID="home-feed-switch"
          label={live ? 'Viewing as Public' : 'Viewing as Internal'}
          onPress={() => cms.liveStatus.set(live ? 'internal' : 'live')}
        />
      </View>
      {cms.isUsingFallback.value ? (
        <View testID="home-feed-fallback" style={{ alignItems: 'center' }}>
          <ErrorMarkIcon size={18} color={KorvelColors.errorRed} />
        </View>
      ) : null}
    </View>
  );
});

export const HomeHeader = observer(function HomeHeader({
  controller,
}: {
  controller: HomeController;
}) {
  // With no user, the picture gets no photo or name and empty initials, and the feed switch stays
  // hidden because the missing flag is falsy.
  const user = controller.appUserService.user.value;
  // The picture's diameter. Hero gets half of it as its radius, which makes a full circle: 31
  // gives 15.5.
  const size = sz(31);
  return (
    <View style={{ paddingHorizontal: sz(16) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <HomeBanners controller={controller} />
        <View style={{ flex: 1 }} />
        <RegisteredUserActionWrapperWidget
          testID="home-profile-button"
          source={GuestClickSource.profile}
          accessibilityLabel={ControlNames.profile()}
          action={() => void controller.navigateToProfile()}
        >
          <Hero tag="app-user-profile-picture" image={user?.photo} radius={size / 2}>
            <View nativeID="app-user-profile-picture">
              <ProfilePicture
                photoUrl={user?.photo}
                name={user?.firstName}
                initials={user?.getInitials() ?? ''}
                diameter={size}
                borderWidth={1}
                initialsFontSize={sz(13)}
              />
              {controller.userHasVisitedProfile.value ? null : <ShimmerProfile />}
            </View>
          </Hero>
        </RegisteredUserActionWrapperWidget>
      </View>
      {user?.isUserInternal ? <FeedSwitch controller={controller} /> : null}
    </View>
  );
});
