/*
 * Lays out the signed-in user's page and connects its buttons to the controller. The user and the
 * completion percentage are read while rendering, so a change to either draws the page again.
 * Beside the photo stands the completion line, which gives way to the membership line at 100
 * percent. A tap on the photo opens the picture sheet and leaves its handle with the controller,
 * which can then close it. The edit button and two of the rows lead to the same edit page; the
 * rows add a flag telling it what to edit.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { capitalized } from '@/core/extensions/string';
import { membershipLine } from '@/core/helpers/membership_line';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelThinDivider, KorvelVerticalDivider } from '@/core/widgets/dividers';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { Hero } from '@/core/widgets/hero';
import type { ProfileController } from '@/presentation/profile/profile_controller';
import { ProfileTexts } from '@/presentation/profile/profile_texts';
import { ProfileAppBar } from './profile_app_bar';
import { ProfileBottomNavBar } from './profile_bottom_nav_bar';
import { ProfileCompleteInformation } from './profile_complete_information';
import { ArrowIosIcon } from './profile_icons';
import { ProfilePictureChangeBottomSheet } from './profile_picture_change_bottom_sheet';

/**
 * Links the sheet and the controller in both directions: the body gets the controller for its
 * actions, and the controller gets the handle through which those actions close the sheet.
 */
function openPictureSheet(controller: ProfileController): void {
  void popModalBottomSheet((handle) => {
    // Stored while the body is being built, so it is in place before a row can be tapped.
    controller.pictureSheet = handle;
    return <ProfilePictureChangeBottomSheet controller={controller} />;
  }).then(() => {
    // A picture action has already emptied the field by itself; this does so when the promise
    // resolves for another reason, so that onClose finds no old handle to close.
    controller.pictureSheet = null;
  });
}

/**
 * Its flex of 1 makes two of these share a row equally on either side of the divider. The label is
 * capitalized here, so 'edit profile' is passed as written.
 */
function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', paddingVertical: sz(10) }}
    >
      <Text style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.brandBlue })}>
        {capitalized(label)}
      </Text>
    </Pressable>
  );
}

/**
 * A white row that opens another page. The label takes the free width and so pushes the arrow to
 * the far end; the top margin lets the page's band colour show between rows.
 */
function ArrowRow({
  label,
  onPress,
  testID,
  isRtl,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Serves only to turn the arrow: in English it is false, so the left-pointing glyph is mirrored
   * to the right; in Arabic it is true and the glyph stays as drawn.
   */
  isRtl: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        backgroundColor: KorvelColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(16),
        paddingVertical: sz(18),
        marginTop: sz(8),
      }}
    >
      <Text
        style={[
          KorvelTextStyle.body({ size: 16, weight: 400, color: KorvelColors.text }),
          { flex: 1 },
        ]}
      >
        {capitalized(label)}
      </Text>
      {/* The artwork points back; it is turned to point forward in the reading direction. */}
      <ArrowIosIcon size={sz(16)} mirrored={!isRtl} />
    </Pressable>
  );
}

/** The signed-in user's page; it does not scroll, the bottom bar stays at the foot. */
export const ProfileWidget = observer(function ProfileWidget({
  controller,
}: {
  /**
   * Only pictureSheet is set on it from here; other changes go through its methods.
   */
  controller: ProfileController;
}) {
  // Only the top inset is used here. The bottom one belongs to ProfileBottomNavBar, and adding it
  // here too would count it twice.
  const insets = useSafeAreaInsets();
  // May be null, in which case the username, first name and initials fall back to empty strings
  // and the page still draws.
  const user = controller.appUserService.user.value;
  const completion = controller.profileCompletion;
  // Exactly 100 is required: at 99 the completion line with its missing items still shows.
  const isComplete = completion === 100;
  // Compared with the app's own language setting, not with the device's layout direction.
  const isRtl = currentLanguage.value === 'ar';
  // Worked out only for a complete profile. If it comes back empty, the space under the name stays
  // blank and the completion line does not return.
  const since = isComplete ? membershipLine(user?.createdAt, currentLanguage.value) : null;
  // The photo's diameter. Half of it is the Hero's radius, which makes a circle, and the text
  // column takes it as its height, so the name is centred against the photo. Changing it here
  // keeps the three in step.
  const photo = sz(90);
  return (
    <View
      testID="profile-screen"
      style={{ flex: 1, backgroundColor: KorvelColors.sectionBand, paddingTop: insets.top }}
    >
      <ProfileAppBar
        username={user?.username ?? ''}
        onShare={() => void controller.shareProfile()}
        testIDs={{ back: 'profile-screen-back', title: 'profile-title', share: 'profile-share' }}
      />
      <View style={{ backgroundColor: KorvelColors.white, paddingTop: sz(16) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: sz(16) }}>
          {/* Above the completion line, whose enlarged tap area reaches over to the photo. */}
          <Hero
            tag="app-user-profile-picture"
            image={user?.photo}
            radius={photo / 2}
            style={{ zIndex: 1 }}
          >
            <View
              nativeID="app-user-profile-picture"
              testID="profile-picture"
              style={{ zIndex: 1 }}
            >
              <ProfilePicture
                photoUrl={user?.photo}
                initials={(user?.getInitials() ?? '').toUpperCase()}
                diameter={photo}
                borderWidth={1}
                initialsFontSize={sz(30)}
                showEditBadge
                onPress={() => openPictureSheet(controller)}
              />
            </View>
          </Hero>
          <View style={{ flex: 1, height: photo, justifyContent: 'center', marginStart: sz(16) }}>
            {/* A name in Latin letters still sits beside the photo in Arabic. */}
            <LocalizedText
              testID="profile-first-name"
              text={user?.firstName ?? ''}
              maxLines={2}
              style={KorvelTextStyle.body({ size: 20, weight: 500, color: KorvelColors.text })}
            />
            <View style={{ height: isComplete ? 4 : 8 }} />
            {isComplete ? (
              since ? (
                <Text
                  testID="profile-membership"
                  style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
                >
                  {since}
                </Text>
              ) : null
            ) : (
              <ProfileCompleteInformation completion={completion} user={user} />
            )}
          </View>
        </View>
        <View style={{ height: sz(16) }} />
        <KorvelThinDivider />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sz(6) }}>
          <TextButton
            testID="profile-edit"
            label={ProfileTexts.editProfile()}
            onPress={() => controller.openEditProfile()}
          />
          <KorvelVerticalDivider />
          <TextButton
            testID="profile-settings"
            label={ProfileTexts.settings()}
            onPress={() => controller.openSettings()}
          />
        </View>
      </View>
      <ArrowRow
        testID="profile-my-lists"
        label={ProfileTexts.myLists()}
        isRtl={isRtl}
        onPress={() => controller.openMyLists()}
      />
      <ArrowRow
        testID="profile-dietary"
        label={ProfileTexts.dietaryPreferences()}
        isRtl={isRtl}
        onPress={() => controller.openEditProfile({ isEditDietary: true })}
      />
      <ArrowRow
        testID="profile-hidden-items"
        label={ProfileTexts.hiddenMenuItems()}
        isRtl={isRtl}
        onPress={() => controller.openEditProfile({ isEditHideMenuItems: true })}
      />
      <View style={{ flex: 1, backgroundColor: KorvelColors.white, marginTop: sz(8) }} />
      <ProfileBottomNavBar controller={controller} />
    </View>
  );
});
