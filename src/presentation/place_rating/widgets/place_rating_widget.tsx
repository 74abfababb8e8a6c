/*
 * Builds the rating route as two pages under one app bar, with the controller deciding which page
 * shows. The outer component wires the platform to the controller: it turns off the swipe, sends
 * the hardware back key to the controller and attaches the page controller for as long as the
 * route is mounted. The inner observer reads the page number and renders either the details or the
 * submit form, each with its own bottom bar. The leading button calls the same controller method
 * as the hardware key, so both ways back behave alike.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/contracts/use_controller';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { FeedbackType, PlaceRatingController } from '../place_rating_controller';
import { PlaceRatingDetailsContainer } from './place_rating_details_container';
import { WriteReviewButton } from './place_rating_leave_feedback_container';
import { PlaceSubmitFeedbackContainer } from './place_submit_feedback_container';
import { RatingTexts } from './rating_texts';

/** The route's page. Every system back (Android's key, the iOS swipe) is one step back here. */
export function PlaceRatingWidget() {
  const controller = useController(PlaceRatingController);
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the option is already in place when the
  // page first becomes visible.
  useLayoutEffect(() => {
    // The swipe would close the route from the submit page; the back steps go through the controller.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Subscribes for the life of the component and again if the controller changes. The cleanup
  // removes the old handler, as otherwise a closed page would go on catching the back key.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.backButtonPressed();
      // Returning true tells React Native that the press was handled. With false, older handlers
      // and then the default action would run as well, on top of the controller's own step back.
      return true;
    });
    return () => subscription.remove();
  }, [controller]);
  // The arrow has no braces, so whatever attach returns is passed to React as the effect's
  // cleanup. Adding braces without a return would drop it.
  useEffect(() => controller.pageController.attach(), [controller]);
  return <PlaceRatingWidgetChild />;
}

/**
 * Frame shared by the bottom bars of both pages. The bottom inset is added to the scaled padding
 * without going through sz, because it is already in layout units: with an inset of 34 the padding
 * is sz(12) + 34, which keeps the button above the system's home indicator.
 */
function BottomBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: KorvelColors.white,
        borderTopWidth: 1,
        borderTopColor: KorvelColors.hairline,
        paddingHorizontal: sz(16),
        paddingTop: sz(12),
        paddingBottom: sz(12) + insets.bottom,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Its own observer, so changes in the loaders and in the permission to submit redraw this bar
 * without redrawing the page around it.
 */
const SubmitBar = observer(function SubmitBar() {
  const controller = useController(PlaceRatingController);
  const loaders = controller.loaderService;
  // The chosen kind of feedback selects the label, the loader id, the permission and the submit
  // call as one set, so these four must be changed together. While submitting is not permitted,
  // onPress is null instead of a function, so a tap has nothing to run. The void operator discards
  // the promise, which means that nothing here waits for the result.
  if (controller.feedbackType.value === FeedbackType.privateFeedback) {
    return (
      <BottomBar>
        <KorvelPrimaryButton
          testID="submit-private-feedback"
          label={RatingTexts.submitPrivate()}
          isLoading={loaders.isLoading(controller.privateMessageLoaderId)}
          onPress={
            controller.canSubmitPrivateMessage.value
              ? () => void controller.submitPrivateMessage()
              : null
          }
        />
      </BottomBar>
    );
  }
  // Reached for every value other than privateFeedback, so public review is the default branch
  // here, just as it is for the form and for the line under the user's name.
  return (
    <BottomBar>
      <KorvelPrimaryButton
        testID="submit-public-review"
        label={RatingTexts.submitPublic()}
        isLoading={loaders.isLoading(controller.publicReviewLoaderId)}
        onPress={
          controller.canSubmitPublicReview.value ? () => void controller.submitPublicReview() : null
        }
      />
    </BottomBar>
  );
});

/** The bar, and one of the two pages: only the controller moves between them. */
export const PlaceRatingWidgetChild = observer(function PlaceRatingWidgetChild() {
  // Two controller values drive this screen: isLeaveFeedback picks the icon and the spoken label
  // of the leading button, while the page number picks the body. Nothing here ties them together,
  // so the controller has to move both.
  const controller = useController(PlaceRatingController);
  const insets = useSafeAreaInsets();
  // Page 0 is the details page and any other number shows the submit page. The details page gets a
  // bottom bar just when the user already has a review, and its button calls toggleLeaveFeedback.
  const page = controller.pageController.page.value;
  return (
    <KeyboardAvoidingView
      testID="place-rating-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1, backgroundColor: KorvelColors.white }}
    >
      <View style={{ paddingTop: insets.top, backgroundColor: KorvelColors.white }}>
        <KorvelAppBar
          leading={
            <Pressable
              testID="place-rating-leading"
              accessibilityRole="button"
              accessibilityLabel={
                controller.isLeaveFeedback.value ? pick('Close', 'إغلاق') : pick('Back', 'رجوع')
              }
              hitSlop={12}
              onPress={() => controller.backButtonPressed()}
              style={{ width: 40, height: 40, marginStart: 8, justifyContent: 'center' }}
            >
              {controller.isLeaveFeedback.value ? (
                <CloseIcon size={sz(16)} color={KorvelColors.text} />
              ) : (
                <DirectionalBackArrowIcon />
              )}
            </Pressable>
          }
          title={
            <Text
              style={KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.brandBlue })}
            >
              {RatingTexts.title()}
            </Text>
          }
        />
      </View>
      {page === 0 ? (
        <View style={{ flex: 1 }} testID="place-rating-details-page">
          <View style={{ flex: 1 }}>
            <PlaceRatingDetailsContainer />
          </View>
          {controller.myReview.value ? (
            <BottomBar>
              <WriteReviewButton
                testID="edit-review-button"
                onWrite={() => controller.toggleLeaveFeedback()}
              />
            </BottomBar>
          ) : null}
        </View>
      ) : (
        <View style={{ flex: 1 }} testID="place-rating-submit-page">
          <View style={{ flex: 1 }}>
            <PlaceSubmitFeedbackContainer />
          </View>
          <SubmitBar />
        </View>
      )}
    </KeyboardAvoidingView>
  );
});
