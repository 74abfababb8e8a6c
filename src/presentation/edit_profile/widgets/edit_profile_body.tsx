/*
 * Lays out the profile editor's screen from the controller's state: an app bar, a middle part that
 * cross-fades between the overview and the single-step view, and the bottom bar. The components
 * keep no state of their own; presses go to the controller as calls, and the observer wrappers
 * redraw whatever read the changed values. Those values therefore have to be read while an
 * observer renders, or a change would go unseen.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ProfileDetail } from '@/data/enums/profile_detail';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { CrossFade } from './cross_fade';
import { EditProfileBottomNavBar } from './edit_profile_bottom_nav_bar';
import { EditProfileEditSingleStep } from './edit_profile_edit_single_step';
import { AcceptIcon } from './edit_profile_icons';
import { EditProfileSections } from './edit_profile_sections';
import { EditProfileViewTexts } from './edit_profile_view_texts';

/** The accept mark: on every detail but the two whose change is saved by its code. */
export function offersAcceptMark(detail: ProfileDetail | null): boolean {
  // Wizard details such as NAME pass as well, so their edits can be saved from the app bar without
  // going through the remaining steps.
  return detail !== null && detail !== ProfileDetail.EMAIL && detail !== ProfileDetail.MOBILE_NO;
}

const EditProfileAppBar = observer(function EditProfileAppBar({
  controller,
}: {
  controller: EditProfileController;
}) {
  const detail = controller.selectedProfileDetail;
  // Close gives up the edits and returns to the overview, while the back button leaves the page.
  // This choice follows isSingleStepActive, but the title and the accept mark follow the selected
  // detail, so the two must change together for the bar to fit the view.
  const leading = controller.isSingleStepActive ? (
    <Pressable
      testID="edit-profile-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={() => controller.cancelStepsEditProfile()}
      style={{ width: 40, height: 40, justifyContent: 'center', alignItems: 'center' }}
    >
      <CloseIcon size={sz(16)} color={KorvelColors.text} />
    </Pressable>
  ) : (
    <AdaptiveBackButton testID="edit-profile-back-button" onPress={() => controller.leave()} />
  );
  // Null when the mark is not offered, which leaves the bar's list of actions empty.
  const accept = offersAcceptMark(detail) ? (
    <Pressable
      key="accept"
      testID="edit-profile-accept"
      accessibilityRole="button"
      accessibilityLabel="Save"
      hitSlop={12}
      onPress={() => controller.saveStepsEditProfile()}
      style={{ width: 40, height: 40, justifyContent: 'center', alignItems: 'center' }}
    >
      <AcceptIcon size={sz(18)} color={KorvelColors.brandBlue} />
    </Pressable>
  ) : null;
  return (
    <KorvelAppBar
      testID="edit-profile-app-bar"
      leading={<View style={{ paddingStart: sz(10) }}>{leading}</View>}
      title={
        detail === null ? (
          <LocalizedText
            testID="edit-profile-title"
            text={EditProfileViewTexts.title()}
            textAlign="center"
            style={KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.brandBlue })}
          />
        ) : null
      }
      actions={
        accept
          ? [
              <View key="accept" style={{ paddingEnd: sz(10) }}>
                {accept}
              </View>,
            ]
          : []
      }
    />
  );
});

/** The app bar, the overview or the single-step view (fading in on each change), the bar. */
export const EditProfileBody = observer(function EditProfileBody({
  controller,
}: {
  controller: EditProfileController;
}) {
  const insets = useSafeAreaInsets();
  // Read once, so the key of the fade and the branch under it come from the same value; if they
  // differed, a view could be mounted under the other one's key.
  const body = controller.activeEditProfileWidget;
  // Both bars stand outside the fade and switch at once. During the 200 ms fade the leaving view
  // stays mounted with the same controller, whose state has already moved on.
  return (
    <View
      testID="edit-profile-screen"
      style={{ flex: 1, backgroundColor: KorvelColors.white, paddingTop: insets.top }}
    >
      <EditProfileAppBar controller={controller} />
      {/*
       * Keyed by kind: a step that follows another swaps only the step inside the single-step
       * view, which fades on its own; the view around it reads the same state either way.
       */}
      <CrossFade viewKey={body.kind} style={{ flex: 1 }}>
        {body.kind === 'overview' ? (
          <EditProfileSections controller={controller} />
        ) : (
          <EditProfileEditSingleStep controller={controller} />
        )}
      </CrossFade>
      <EditProfileBottomNavBar controller={controller} />
    </View>
  );
});
