/*
 * Draws a story viewer: one page at a time, with a row of progress bars and a close button laid
 * over it. A StoryPlayback, built once per mounted viewer, holds the pages and the current index
 * and reports back through callbacks: one forces a redraw, one drives the bar's animation, one
 * passes on the end of the story. Touches travel the other way, as pause, play, next and previous
 * calls on the controller that the playback was also given. Playback starts in a layout effect on
 * mount and stops on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelColors, withOpacity } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { ControlNames } from '@/core/translations/control_names';
import type { IndicatorHeight, ProgressPosition, StoryController } from './story_controller';
import { StoryPlayback, type StoryItem } from './story_playback';
import { barSpacing } from './story_utils';

/** A press held longer than this only pauses the page. */
const HOLD_MS = 500;
/**
 * In plain layout units, not passed through `sz`, so the strip keeps this width whatever the
 * scaling.
 */
const LEFT_STRIP_WIDTH = 70;

export interface StoryViewProps {
  storyItems: StoryItem[];
  controller: StoryController;
  onClose: () => void;
  /** The last page has played to its end (the viewer itself never closes). */
  onComplete?: () => void;
  /**
   * Left out, it counts as 'top'. With 'none' the whole bar row goes, and the close button with
   * it, so the caller then needs its own way out.
   */
  progressPosition?: ProgressPosition;
  repeat?: boolean;
  /** Laid out inside a page: small bars, and the bottom safe area is left alone. */
  inline?: boolean;
  /**
   * The unfilled part of each bar; white at 0.4 opacity when left out. The filled part below
   * defaults to white at 0.8.
   */
  indicatorColor?: string;
  indicatorForegroundColor?: string;
  testID?: string;
}

/**
 * Swaps what the two tap zones do, not where they are: the strip stays on the physical left in
 * Arabic too.
 */
function isRtl(): boolean {
  return currentLanguage.value === 'ar';
}

/**
 * Draws one bar. A plain number gives a fixed fill, while an `Animated.Value` lets the fill move
 * without rendering React again for every frame.
 */
function StoryProgressIndicator(props: {
  value: number | Animated.Value;
  height: number;
  background: string;
  foreground: string;
}) {
  // A number becomes a rounded percentage, so 0.256 gives "26%". The animated form maps 0..1 onto
  // 0%..100% and clamps, so a value outside that range cannot draw a fill wider than its track.
  const width: Animated.WithAnimatedValue<DimensionValue> =
    typeof props.value === 'number'
      ? `${Math.round(props.value * 100)}%`
      : (props.value.interpolate({
          inputRange: [0, 1],
          outputRange: ['0%', '100%'],
          extrapolate: 'clamp',
        }) as unknown as Animated.WithAnimatedValue<DimensionValue>);
  return (
    <View
      style={{
        height: props.height,
        borderRadius: 3,
        backgroundColor: props.background,
        overflow: 'hidden',
      }}
    >
      {/* Anchored at the start edge, so in a right-to-left language the bar fills from the right. */}
      <Animated.View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          start: 0,
          width,
          borderRadius: 3,
          backgroundColor: props.foreground,
        }}
      />
    </View>
  );
}

/**
 * Picks each bar's fill from its item: shown pages are full, the current page follows `progress`
 * until it is marked shown, and the rest are empty. With four pages, the first two shown and the
 * third current, the values are 1, 1, `progress`, 0.
 */
function PageBar(props: {
  items: readonly StoryItem[];
  current: number;
  progress: Animated.Value;
  indicatorHeight: IndicatorHeight;
  background: string;
  foreground: string;
  onClose: () => void;
}) {
  const spacing = barSpacing(props.items.length);
  const height = props.indicatorHeight === 'small' ? 3 : 5;
  return (
    <View style={styles.barRow} testID="story-bars">
      {props.items.map((item, index) => (
        <View
          key={index}
          style={{ flex: 1, marginEnd: index === props.items.length - 1 ? 0 : spacing }}
          testID={`story-bar-${index}`}
        >
          <StoryProgressIndicator
            value={index === props.current && !item.shown ? props.progress : item.shown ? 1 : 0}
            height={height}
            background={props.background}
            foreground={props.foreground}
          />
        </View>
      ))}
      <View style={{ width: 10 }} />
      <Pressable
        testID="story-close"
        accessibilityRole="button"
        accessibilityLabel={ControlNames.close()}
        onPress={props.onClose}
        style={[
          styles.close,
          KorvelTheme.mediumBottomShadow,
          { width: sz(32), height: sz(32), borderRadius: sz(16) },
        ]}
      >
        <CloseIcon size={sz(32) - 8 - sz(10)} color={KorvelColors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Full-screen pages played one after another with progress bars: a tap goes forward (back on
 * the left edge; mirrored in Arabic), a hold pauses, the close button runs `onClose`.
 */
export const StoryView = observer(function StoryView(props: StoryViewProps) {
  // The playback is an ordinary object whose index and items are read during render, so React has
  // to be told when they change. Raising this counter does that; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [progress] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // The playback is created once and would otherwise keep the first render's callback. Reading
  // through this ref, refreshed on every render, makes it call the latest `onComplete`.
  const hooks = useRef({ onComplete: props.onComplete });
  hooks.current.onComplete = props.onComplete;
  // The initializer runs on the first render only, so a later change of `storyItems` does not
  // reach this playback. Showing other items takes a fresh mount, for example through a new key.
  const [playback] = useState(
    () =>
      new StoryPlayback(props.storyItems, props.controller, {
        onChange: () => redraw(),
        // Places the bar at `from` and, when running, moves it evenly to full in the time left:
        // 0.25 with 3000 ms goes from 25% to 100% in three seconds. When not running it stays at
        // `from`. The timing has no completion handler, so the bar only shows progress and does
        // not turn the page itself.
        onProgress: (from, remainingMs, running) => {
          animation.current?.stop();
          animation.current = null;
          progress.setValue(from);
          if (running) {
            // Drives a percentage width, a layout property that the native driver cannot animate,
            // hence `useNativeDriver: false`.
            const next = Animated.timing(progress, {
              toValue: 1,
              duration: remainingMs,
              easing: Easing.linear,
              useNativeDriver: false,
            });
            animation.current = next;
            next.start();
          }
        },
        onComplete: () => hooks.current.onComplete?.(),
      }),
  );
  // Before the pages' own effects: a video page pauses the story until its player is ready,
  // and that pause must come after the start's play, not be overtaken by it.
  useLayoutEffect(() => {
    playback.start();
    return () => {
      // Both must end on unmount: the playback, and the bar's timing, which runs separately from
      // it.
      playback.stop();
      animation.current?.stop();
    };
  }, [playback]);

  const insets = useSafeAreaInsets();
  // Tells whether the present press has turned into a tap. It is a ref because the delayed release
  // handler must read the newest value, and changing it needs no redraw.
  const consumed = useRef(false);
  const rtl = isRtl();
  const items = playback.items;
  const current = playback.currentIndex;
  // With no current page there is nothing to draw but an empty view. Every hook stands above this
  // return, because React needs the same hooks to run on each render.
  if (current < 0) return <View style={styles.fill} testID={props.testID} />;

  // A tap on the wide area: next page normally, previous page in Arabic. The left strip does the
  // opposite.
  const forward = () => (rtl ? props.controller.previous() : props.controller.next());
  const showBars = (props.progressPosition ?? 'top') !== 'none';

  // Later siblings lie on top, so the order matters: page, tap area, left strip, bars. The strip
  // therefore takes touches on its edge before the tap area, and `box-none` lets touches between
  // the bar controls fall through. Keying the page by index mounts a fresh view for each page.
  return (
    <View style={[styles.fill, { backgroundColor: KorvelColors.white }]} testID={props.testID}>
      <View style={StyleSheet.absoluteFill} key={current}>
        {items[current]?.view}
      </View>
      <Pressable
        testID="story-tap-area"
        style={StyleSheet.absoluteFill}
        delayLongPress={HOLD_MS}
        onPressIn={() => {
          // Each touch starts as "not a tap" and pauses at once, before it is known whether it
          // will be a tap or a hold.
          consumed.current = false;
          props.controller.pause();
        }}
        // Defined so that a hold does not also count as a tap when it is released.
        onLongPress={() => {}}
        onPress={() => {
          consumed.current = true;
          forward();
        }}
        onPressOut={() => {
          // After a hold, or a press the system cancelled, the page simply goes on.
          setTimeout(() => {
            // The zero timeout puts this check after the release has been handled, so a tap has
            // already set `consumed` and resuming is left out. After a hold the flag is still
            // false, and the story plays on.
            if (!consumed.current) props.controller.play();
          }, 0);
        }}
      />
      <Pressable
        testID="story-left-strip"
        style={[styles.leftStrip, { width: LEFT_STRIP_WIDTH }]}
        onPress={() => (rtl ? props.controller.next() : props.controller.previous())}
      />
      {showBars ? (
        <View
          style={[
            styles.bars,
            props.progressPosition === 'bottom' ? styles.barsBottom : styles.barsTop,
            { paddingTop: insets.top + 8, paddingBottom: (props.inline ? 0 : insets.bottom) + 8 },
          ]}
          pointerEvents="box-none"
        >
          <PageBar
            key={`bars-${current}`}
            items={items.map((item) => ({ ...item }))}
            current={current}
            progress={progress}
            indicatorHeight={props.inline ? 'small' : 'large'}
            background={props.indicatorColor ?? withOpacity(0xffffffff, 0.4)}
            foreground={props.indicatorForegroundColor ?? withOpacity(0xffffffff, 0.8)}
            onClose={props.onClose}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leftStrip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  bars: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
  barsTop: { top: 0 },
  barsBottom: { bottom: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  close: {
    backgroundColor: KorvelColors.white,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
