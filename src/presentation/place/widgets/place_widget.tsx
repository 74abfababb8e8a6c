/*
 * Assembles the place page: a scroll view with the media header, the place header and a
 * state-dependent area, overlaid by a floating bar and a bottom bar. The outer widget handles the
 * system back and provides the controller; the inner one owns the scroll value that the media
 * header reads. The controller's page state picks the spinner, the sections or the error with its
 * retry button, and its title-visible flag unfolds the floating bar. The overlays follow the
 * scroll view in the tree so that they draw above it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageControllerProvider } from '@/core/contracts/use_controller';
import { PageState } from '@/core/contracts/page_state';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { pick } from '@/core/translations/current_language';
import { screenWidth, sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { SectionDivider } from '@/core/widgets/dividers';
import { ExpandedSection } from '@/core/widgets/animated_expansion_section';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { FadeInOnChange } from '@/core/widgets/fade_in_on_change';
import type { PlaceController } from '@/presentation/place/place_controller';
import { SectionEntry } from './components/section_entry';
import { PlaceBottomNavBarActions } from './place_bottom_nav_bar';
import { PlaceFloatingAppBar } from './place_floating_app_bar';
import { PlaceHeader } from './place_header';
import { PlaceReportIssueButton } from './place_report_issue_button';
import { PlaceSliverAppBar } from './place_sliver_app_bar';
import { DescriptionSection } from './sections/description_section';
import { FeaturesSection } from './sections/features_section';
import { FeaturedSection } from './sections/featured_section';
import { LiveSportsSection } from './sections/live_sports_section';
import { SocialsSection } from './sections/socials_section';

/** The pushed place page. The system back goes through the navigation, as every back control does. */
export function PlaceWidget({ controller }: { controller: PlaceController }) {
  // Registered here and not in the child, so rendering PlaceChildWidget alone leaves the system
  // back untouched.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void KorvelNavigation.back();
      // Returning true marks the press as handled; otherwise React Native would go on to earlier
      // handlers and could close the app on top of the navigation's own back.
      return true;
    });
    // Without the removal, the handler would keep catching back presses after the page is gone.
    return () => subscription.remove();
  }, []);
  return (
    <PageControllerProvider controller={controller}>
      <PlaceChildWidget controller={controller} />
    </PageControllerProvider>
  );
}

/**
 * Native driving is limited to properties such as transform and opacity, which are what the
 * animations here change. One flag serves them all, because a value or view already driven
 * natively cannot also be driven from JavaScript.
 */
const useNative = Platform.OS !== 'web';

export const PlaceChildWidget = observer(function PlaceChildWidget({
  controller,
}: {
  controller: PlaceController;
}) {
  // Created once per mount; a fresh value on re-render would lose the offset the header is
  // following.
  const [scrollY] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  // Writes the vertical offset straight into scrollY, without a React render per scroll event.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: useNative,
    // The listener runs in JavaScript even when the value is driven natively, and tells the
    // controller that the page has moved.
    listener: () => controller.customScrollViewController.notifyScrolled(),
  });

  // The floating layer stays mounted and its section unfolds while the title is out of view; the
  // border is dropped with the title visible, so no line shows over the media. With "box-none" the
  // layer itself takes no touches, only its children do. The top inset is padded inside the
  // section, so it folds away with the bar.
  return (
    <View style={{ flex: 1, backgroundColor: KorvelColors.white }} testID="place-page">
      <Animated.ScrollView
        testID="place-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      >
        <PlaceSliverAppBar controller={controller} scrollY={scrollY} />
        <SectionEntry index={0}>
          <View style={{ height: sz(10) }} />
          <PlaceHeader controller={controller} />
          <View style={{ height: sz(17) }} />
        </SectionEntry>
        <PlaceStateArea controller={controller} />
        <View style={{ height: screenWidth() * 0.1 }} />
      </Animated.ScrollView>
      <View
        style={[
          {
            position: 'absolute',
            top: -1,
            left: 0,
            right: 0,
            backgroundColor: KorvelColors.white,
          },
          controller.isPlaceTitleVisible ? null : KorvelTheme.bottomBorder,
        ]}
        pointerEvents="box-none"
      >
        <ExpandedSection expanded={!controller.isPlaceTitleVisible} testID="place-floating-section">
          <View style={{ paddingTop: insets.top }}>
            <PlaceFloatingAppBar controller={controller} />
          </View>
        </ExpandedSection>
      </View>
      <DelayedBottomBar>
        <PlaceBottomNavBarActions controller={controller} />
      </DelayedBottomBar>
    </View>
  );
});

/** The bottom bar comes in once: after 500 ms it rises from one bar height below, then fades in. */
function DelayedBottomBar({ children }: { children: React.ReactNode }) {
  // Two separate values, since the slide ends before the fade begins.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // A starting guess for the first frames; onLayout replaces it with the measured height.
  const [height, setHeight] = useState(sz(100));
  useEffect(() => {
    // Both delays count from the same start: the slide runs from 500 to 1000 ms and the fade from
    // 1000 to 1500 ms. The bar thus stays transparent until it has reached its place.
    const entry = Animated.parallel([
      Animated.timing(slide, {
        toValue: 1,
        delay: 500,
        duration: 500,
        easing: Easing.in(Easing.ease),
        useNativeDriver: useNative,
      }),
      Animated.timing(fade, {
        toValue: 1,
        delay: 1000,
        duration: 500,
        easing: Easing.in(Easing.ease),
        useNativeDriver: useNative,
      }),
    ]);
    entry.start();
    // Stops both animations if the page is left before they finish.
    return () => entry.stop();
  }, [fade, slide]);
  // With a measured height of 90, progress 0 puts the bar 90 points below its place, 0.5 puts it
  // 45 below, and 1 in place. Rebuilt on each render, so it picks up the new height.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        opacity: fade,
        transform: [{ translateY }],
      }}
    >
      {children}
    </Animated.View>
  );
}

/** What follows the page state under the header, switched with a 200 ms cross-fade. */
const PlaceStateArea = observer(function PlaceStateArea({
  controller,
}: {
  controller: PlaceController;
}) {
  // Also the content key, so the fade runs when the state changes and not on other re-renders. Any
  // state other than LOADING and SUCCESS gets the error view.
  const state = controller.pageState;
  return (
    <FadeInOnChange contentKey={state} duration={200}>
      {state === PageState.LOADING ? (
        <SectionEntry index={1}>
          <View style={{ height: sz(70) }} />
          <View style={{ alignItems: 'center' }} testID="place-loading">
            <KorvelActivityIndicator color={KorvelColors.brandBlue} />
          </View>
        </SectionEntry>
      ) : state === PageState.SUCCESS ? (
        <PlaceSections controller={controller} />
      ) : (
        <SectionEntry index={1}>
          <View style={{ height: sz(100) }} />
          <LocalizedText
            testID="place-error"
            nameEN="Error loading place"
            nameAR="خطأ في تحميل المكان"
            textAlign="center"
            style={KorvelTextStyle.body({ size: 15, weight: 400, color: KorvelColors.text })}
          />
          <View style={{ height: sz(16) }} />
          <View style={{ alignItems: 'center' }}>
            <KorvelPrimaryButton
              testID="place-retry"
              label={pick('Try again', 'حاول مرة أخرى')}
              padding={sz(12)}
              onPress={() => controller.retryFetch()}
            />
          </View>
        </SectionEntry>
      )}
    </FadeInOnChange>
  );
});

/**
 * The sections of a loaded place. Their entry indexes are fixed: with no featured items 3 is
 * skipped and the later sections keep their numbers. Featured and live sports are dropped together
 * with their dividers when the list is missing or empty, so no stray line remains.
 */
const PlaceSections = observer(function PlaceSections({
  controller,
}: {
  controller: PlaceController;
}) {
  // The bottom bar lies over the scroll content, so the spacer at the end gives the last section
  // room to scroll up from behind it.
  return (
    <View testID="place-sections">
      <SectionEntry index={1}>
        <FeaturesSection controller={controller} />
      </SectionEntry>
      <View style={{ height: sz(20) }} />
      <SectionEntry index={2}>
        <DescriptionSection controller={controller} />
        <SectionDivider />
      </SectionEntry>
      {(controller.place.value?.featured?.length ?? 0) > 0 ? (
        <SectionEntry index={3}>
          <FeaturedSection controller={controller} />
          <SectionDivider />
        </SectionEntry>
      ) : null}
      {(controller.place.value?.liveSports?.length ?? 0) > 0 ? (
        <SectionEntry index={4}>
          <LiveSportsSection controller={controller} />
          <SectionDivider />
        </SectionEntry>
      ) : null}
      <SectionEntry index={5}>
        <View style={{ height: sz(10) }} />
        <SocialsSection controller={controller} />
        <View style={{ height: sz(10) }} />
        <SectionDivider />
      </SectionEntry>
      <SectionEntry index={6}>
        <PlaceReportIssueButton controller={controller} />
      </SectionEntry>
      <View style={{ height: sz(90) }} />
    </View>
  );
});
