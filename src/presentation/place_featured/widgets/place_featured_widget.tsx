/*
 * Draws the full-screen page of one featured item from the observable state of a
 * PlaceFeaturedController. PlaceFeaturedWidget picks the body by the controller's pageState: the
 * content on success, an error text on failure, a spinner otherwise. The content sits in one
 * scroll view under the app bar, while the action bar is laid over the bottom of the page and does
 * not scroll. One animated scroll offset, created by the page, is written by the scroll view and
 * handed to the app bar. The parts of the content enter one after another, each block with its own
 * delay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, View } from 'react-native';

import { PageState } from '@/core/contracts/page_state';
import { capitalized } from '@/core/extensions/string';
import { getFeaturedDays, getStartEndTime } from '@/core/helpers/place_utils';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { lineHeightFactor, screenWidth, sz } from '@/core/theme/sizing';
import { currentLanguage, isEnglish } from '@/core/translations/current_language';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { ExpandedSection } from '@/core/widgets/animated_expansion_section';
import { KorvelThinDivider } from '@/core/widgets/dividers';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ArrowDownIcon } from '@/core/widgets/menu_icons';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { SlideEntrance } from '@/core/widgets/slide_entrance';
import { Hero } from '@/core/widgets/hero';
import { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import type { PlaceFeaturedController } from '@/presentation/place_featured/place_featured_controller';
import { CalendarIcon, ClockIcon } from './featured_icons';
import { PlaceFeaturedSliverAppBar } from './place_featured_sliver_app_bar';

/**
 * Colours the place's name and the loading spinner.
 */
const BLUE = argb(0xff0071b3);
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
const EASE_IN_OUT = Easing.inOut(Easing.ease);
/**
 * The native animation driver belongs to iOS and Android, so on the web the animations run in
 * JavaScript. The values animated here are opacity, transforms and the scroll offset, which the
 * native driver supports; a layout property such as height would fail under it.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Fades in and rises from a twentieth of its height, after its delay. */
function Entrance({
  delayMs,
  durationMs = 400,
  children,
}: {
  delayMs: number;
  durationMs?: number;
  children: ReactNode;
}) {
  // The lazy initialiser keeps one Animated.Value for the life of the component, so a re-render
  // does not put the block back to invisible.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout, which makes the shift zero too; nothing jumps, because the block
  // is still transparent then. A block 200 high starts 10 lower, and is 5 lower when progress is
  // at 0.5.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay: delayMs,
      duration: durationMs,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Stops the animation on unmount, and before a new one starts when the delay or duration
    // changes. The value is kept, so a changed delay does not replay an entrance that has already
    // ended.
    return () => run.stop();
  }, [delayMs, durationMs, progress]);
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{
        alignItems: 'stretch',
        opacity: progress,
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [height * 0.05, 0],
            }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

/** The action button's label: the English name capitalised, or the Arabic one in Arabic. */
export function actionLabel(featured: PlaceFeatured): string {
  const type = featured.actionType;
  // ActionBar hides itself without an action type, so this empty label matters only to other
  // callers.
  if (!type) return '';
  const english = type.nameEN ? capitalized(type.nameEN) : '';
  // The fallback goes one way: Arabic with a missing or empty name shows the English one, while
  // English without a name gives an empty label and never the Arabic one. The test is || and not
  // ??, so that an empty Arabic name falls back as well.
  return isEnglish() ? english : type.nameAR || english;
}

/**
 * Opens the page of the featured item's place when its line is pressed, passing along what is
 * already loaded. The listing is converted to a Place for the payload, and the main photo's
 * thumbnail goes with it as the preview.
 */
function openPlace(place: PlaceListing): void {
  // The id is what the navigation goes by, so a listing without one makes the press do nothing.
  if (!place.id) return;
  // The photo may be missing, and its fields may be null; both cases end up as undefined in the
  // payload. The navigation's promise is dropped on purpose with void, as nothing here waits for
  // it.
  const photo = place.mainPhoto;
  void KorvelNavigation.navigateToPlace(
    place.id,
    new PlacePayload({
      place: Place.fromPlaceListing(place),
      previewMediaUrl: photo?.thumbnailURL ?? undefined,
      previewMediaType: photo?.fileType ?? undefined,
    }),
  );
}

const PlaceLine = observer(function PlaceLine({ place }: { place: PlaceListing }) {
  // The URL serves as the image's source and as the Hero tag, and openPlace sends the same URL as
  // the preview. Without it the picture is left out and the texts stand after the gap alone.
  const thumbnail = place.mainPhoto?.thumbnailURL;
  return (
    <Pressable
      testID="featured-place-line"
      accessibilityRole="button"
      onPress={() => openPlace(place)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      {thumbnail ? (
        <Hero tag={thumbnail} image={thumbnail} radius={sz(4)}>
          <KorvelNetworkImage
            url={thumbnail}
            // The line's own text names the place.
            alt=""
            style={{ width: sz(45), height: sz(45), borderRadius: sz(4) }}
          />
        </Hero>
      ) : null}
      <View style={{ width: sz(12) }} />
      <View style={{ flex: 1 }}>
        <LocalizedText
          nameEN={place.nameEN}
          nameAR={place.nameAR}
          maxLines={1}
          style={KorvelTextStyle.body({ size: 18, weight: 500, color: BLUE })}
        />
        <View style={{ height: 2 }} />
        <LocalizedText
          nameEN={place.area?.nameEN}
          nameAR={place.area?.nameAR}
          maxLines={1}
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
        />
      </View>
    </Pressable>
  );
});

const DateAndTimeRow = observer(function DateAndTimeRow({ featured }: { featured: PlaceFeatured }) {
  // Both texts share this style. The days are capped at half the screen width, so a long list of
  // them cannot push out the time, which takes the width that is left.
  const style = KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.text });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CalendarIcon size={sz(20)} color={KorvelColors.text} />
      <View style={{ width: sz(4) }} />
      <View style={{ maxWidth: screenWidth() / 2 }}>
        <LocalizedText testID="featured-days" text={getFeaturedDays(featured)} style={style} />
      </View>
      <View style={{ width: sz(20) }} />
      <ClockIcon size={sz(20)} color={KorvelColors.text} />
      <View style={{ width: sz(4) }} />
      <View style={{ flex: 1 }}>
        <LocalizedText testID="featured-time" text={getStartEndTime(featured)} style={style} />
      </View>
    </View>
  );
});

/** The arrow turns half a turn as the terms open, and back as they close. */
function TurningArrow({ open }: { open: boolean }) {
  // Starts at the end that matches the first open value, so the arrow stands right on mount and
  // has no visible turn to make.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  // Runs again on each change of open. A tap in the middle of a turn stops the running animation,
  // and the next one sets out from where the arrow stands: at 0.5 it is at 90 degrees and goes
  // back to 0 from there.
  useEffect(() => {
    const run = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 300,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [open, turn]);
  // Maps the 0 to 1 value onto an angle, since a rotation has to be given as a string with its
  // unit.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <ArrowDownIcon size={sz(12)} color={KorvelColors.text} />
    </Animated.View>
  );
}

/**
 * The list of terms behind a heading that opens and closes it. The expanded flag is part of each
 * term's key, so every toggle mounts the terms anew with progress at zero and their entrance plays
 * again; with the index alone as key it would play once. The delay grows by 50 ms a term, so the
 * third one starts after 100 ms.
 */
const TermsSection = observer(function TermsSection({ featured }: { featured: PlaceFeatured }) {
  // Held locally, so the terms are closed whenever the section mounts. The press flips it through
  // the updater form, which works from the latest value even when two presses fall in one render.
  const [expanded, setExpanded] = useState(false);
  const lineHeight = sz(13) * lineHeightFactor();
  return (
    <View testID="featured-terms">
      <KorvelThinDivider />
      <Pressable
        testID="featured-terms-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={{ flexDirection: 'row', alignItems: 'center', marginVertical: sz(16) }}
      >
        <LocalizedText
          nameEN={capitalized('terms & conditions')}
          nameAR="الشروط والأحكام"
          style={[
            KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.text }),
            { lineHeight },
          ]}
        />
        <View style={{ flex: 1 }} />
        <TurningArrow open={expanded} />
        <View style={{ width: sz(4) }} />
      </Pressable>
      <ExpandedSection expanded={expanded}>
        <View testID={expanded ? 'featured-terms-open' : 'featured-terms-closed'}>
          {(featured.terms ?? []).map((term, index) => (
            <Entrance key={`${index}-${expanded}`} delayMs={50 * index} durationMs={300}>
              <LocalizedText
                nameEN={term.nameEN}
                nameAR={term.nameAR}
                style={[
                  KorvelTextStyle.body({ size: 14, weight: 300, color: KorvelColors.text }),
                  { lineHeight: sz(14) * lineHeightFactor() },
                ]}
              />
            </Entrance>
          ))}
        </View>
      </ExpandedSection>
    </View>
  );
});

/**
 * The body shown on success, with blocks entering 100 ms apart. Each takes 400 ms by default, so
 * they overlap: the place line runs from 100 to 500 ms and the terms from 500 to 900 ms. The fixed
 * space at the end lets the last text scroll up from under the action bar, which covers the bottom
 * of the page.
 */
const FeaturedContent = observer(function FeaturedContent({
  controller,
}: {
  controller: PlaceFeaturedController;
}) {
  // Either value may be null. The place line, the dates and the terms are then left out, while the
  // title and description stay mounted with undefined names.
  const place = controller.place.value;
  const featured = controller.featured.value;
  return (
    <View testID="featured-content" style={{ marginHorizontal: sz(16) }}>
      <View style={{ height: sz(6) }} />
      {place ? (
        <Entrance delayMs={100}>
          <PlaceLine place={place} />
          <View style={{ height: sz(16) }} />
          <KorvelThinDivider />
        </Entrance>
      ) : null}
      <View style={{ height: sz(16) }} />
      <Entrance delayMs={200}>
        <LocalizedText
          testID="featured-title"
          nameEN={featured?.nameEN}
          nameAR={featured?.nameAR}
          style={KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text })}
        />
        <LocalizedText
          nameEN={featured?.nameSubLineEN}
          nameAR={featured?.nameSubLineAR}
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
        />
      </Entrance>
      <View style={{ height: sz(20) }} />
      {featured ? (
        <Entrance delayMs={300}>
          <DateAndTimeRow featured={featured} />
        </Entrance>
      ) : null}
      <View style={{ height: sz(20) }} />
      <Entrance delayMs={400}>
        <LocalizedText
          nameEN={featured?.descriptionEN}
          nameAR={featured?.descriptionAR}
          style={[
            KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text }),
            { lineHeight: sz(15) * lineHeightFactor() },
          ]}
        />
      </Entrance>
      <View style={{ height: sz(20) }} />
      {featured && (featured.terms?.length ?? 0) > 0 ? (
        <Entrance delayMs={500}>
          <TermsSection featured={featured} />
        </Entrance>
      ) : null}
      <View style={{ height: 100 }} />
    </View>
  );
});

/**
 * The button pinned to the bottom edge, sliding in from below when it first appears. Its bottom
 * padding follows the screen width: 24 on a screen 400 wide.
 */
const ActionBar = observer(function ActionBar({
  controller,
}: {
  controller: PlaceFeaturedController;
}) {
  const featured = controller.featured.value;
  // Nothing is drawn until the load succeeds, nor for an item without an action type. Leaving the
  // tree, rather than hiding, also means the slide plays when the bar does appear.
  if (controller.pageState !== PageState.SUCCESS || !featured?.actionType) return null;
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <SlideEntrance from="below" durationMs={300} easing={EASE_IN_OUT}>
        <View
          testID="featured-action-bar"
          style={[
            KorvelTheme.topBorder,
            {
              backgroundColor: KorvelColors.white,
              paddingHorizontal: sz(16),
              paddingTop: sz(20),
              paddingBottom: screenWidth() * 0.06,
            },
          ]}
        >
          <KorvelPrimaryButton
            testID="featured-action"
            label={actionLabel(featured)}
            onPress={() => void controller.onActionPressed()}
          />
        </View>
      </SlideEntrance>
    </View>
  );
});

/** One featured item full screen: its cover, place, texts, terms and action. */
export const PlaceFeaturedWidget = observer(function PlaceFeaturedWidget({
  controller,
}: {
  controller: PlaceFeaturedController;
}) {
  // Read so the page's texts follow a language change.
  void currentLanguage.value;
  const state = controller.pageState;
  // Created once, because the scroll view and the app bar must hold the same value across renders
  // for the bar to follow the scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Memoised so that a re-render, such as a change of pageState, keeps the same event mapping
  // instead of attaching a new one to the scroll view. It writes contentOffset.y straight into
  // scrollY, without a React render for each scroll event.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  return (
    <View testID="featured-page" style={{ flex: 1, backgroundColor: KorvelColors.white }}>
      <Animated.ScrollView
        style={{ flex: 1 }}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <PlaceFeaturedSliverAppBar controller={controller} scrollY={scrollY} />
        {state === PageState.SUCCESS ? (
          <FeaturedContent controller={controller} />
        ) : state === PageState.FAILED ? (
          <View>
            <View style={{ height: sz(100) }} />
            <LocalizedText
              testID="featured-error"
              nameEN="Error loading featured"
              nameAR="تعذر تحميل الفعالية"
              textAlign="center"
              style={KorvelTextStyle.body({ size: 15, weight: 400, color: KorvelColors.text })}
            />
          </View>
        ) : (
          <View>
            <View style={{ height: sz(70) }} />
            <View style={{ alignItems: 'center' }} testID="featured-loading">
              <KorvelActivityIndicator color={BLUE} />
            </View>
          </View>
        )}
      </Animated.ScrollView>
      <ActionBar controller={controller} />
    </View>
  );
});
