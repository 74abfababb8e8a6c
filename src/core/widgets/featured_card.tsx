/*
 * Shows a place's featured items as a horizontally paged list under two colour shades and a layer
 * of texts, and opens an item's page on a tap. Scrolling drives it: the handler turns the offset
 * into a page, moves playback from the old item to the new one and sets the index, from which the
 * base colour, text colour, dots and faded texts follow. One players object serves the card for as
 * long as it is mounted. A tap lends the item's player to the opened page, and the covers are
 * mounted afresh once that page settles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { registry } from '@/core/bindings/registry';
import { coverPalette } from '@/core/helpers/cover_palette';
import type { CoverPalettePort } from '@/core/helpers/cover_palette_port';
import { useCachedImageUri } from '@/core/helpers/image';
import { createLogger } from '@/core/helpers/logger';
import { getFeaturedDays, getStartEndTime } from '@/core/helpers/place_utils';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { AnimatedSmoothIndicator } from '@/core/widgets/pagination_indicator/smooth_page_indicator';
import { scrollingDotsEffect } from '@/core/widgets/pagination_indicator/scrolling_dots_effect';
import type { Place } from '@/data/models/place';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { FeaturedMedia } from '@/core/widgets/featured_media';
import { hiddenWhileInvisible } from '@/core/widgets/hidden_while_invisible';
import { baseAtOpacity, FEATURED_BASE_FALLBACK, featuredTextColorOn } from './featured_card_colors';
import { FeaturedCardPlayers, type CreateFeaturedPlayer } from './featured_card_players';

const log = createLogger('FeaturedCard');

/**
 * Built once when the module loads, so every card shares one effect and its spacing is not worked
 * out again on later renders.
 */
const DOTS = scrollingDotsEffect({ spacing: sz(4) });
const FADE_EASING = Easing.in(Easing.ease);
/**
 * The native driver belongs to the phone platforms; in the browser the fades run in JavaScript.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Keep `items` and `palette` the same objects between renders when nothing changed: both are
 * effect dependencies, so a fresh array or palette on each render would restart the players or the
 * colour lookup. `createPlayer` is read only on the first render, so a later one has no effect.
 */
export interface FeaturedCardProps {
  /** The items to show, at least one; the card never writes into this list. */
  items: readonly PlaceFeatured[];
  place: Place;
  /** Tests hand fakes; the video SDK's player and the platform's palette otherwise. */
  createPlayer?: CreateFeaturedPlayer;
  palette?: CoverPalettePort;
  /**
   * Also the stem of the inner ids, such as `featured-card-page-0` for the first page.
   */
  testID?: string;
}

/** The cover's dominant colour while it is known; the fallback before, after a failure, or for a video. */
function useBaseColor(item: PlaceFeatured | undefined, palette: CoverPalettePort): string {
  const cover = item?.coverPhoto ?? null;
  // Null for a video or a missing cover, in which case the effect below starts no lookup. The
  // image hook is still called with it, since hooks must run in the same order on every render.
  const url = cover?.isImage ? (cover.thumbnailURL ?? '') : null;
  const cached = useCachedImageUri(url);
  // The colour is kept with the url it was taken from. After a swipe from cover A to cover B, A's
  // colour no longer matches and is not used for B.
  const [found, setFound] = useState<{ url: string; color: string | null } | null>(null);
  useEffect(() => {
    if (!url || !cached.uri) return;
    // Cleared by the cleanup when the url, cached file or palette changes or the card goes, so a
    // slow answer for an earlier cover cannot overwrite a newer one.
    let live = true;
    palette
      .dominantColorOf(cached.uri)
      .then((color) => live && setFound({ url, color }))
      .catch((error: unknown) => {
        log.d(`no palette for ${url}: ${String(error)}`);
        if (live) setFound({ url, color: null });
      });
    return () => {
      live = false;
    };
  }, [url, cached.uri, palette]);
  // Three cases end in the fallback: no answer yet, an answer for another url, and a null colour,
  // which is also what a failed lookup stores.
  return (found?.url === url && found.color) || FEATURED_BASE_FALLBACK;
}

/** A text that fades in after its delay each time it is mounted (the card keys it by item). */
function FadeIn({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With `delayMs` 300 the text stays unseen for 300 ms and is fully opaque at 800 ms. The value
    // starts at 0 and is never reset here, which is why a new key, and so a new mount, is needed
    // to fade again.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: delayMs,
      duration: 500,
      easing: FADE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [delayMs, opacity]);
  return <Animated.View style={{ opacity, flexShrink: 1 }}>{children}</Animated.View>;
}

/**
 * Opens the item's page with the card's player lent to it; an item without an id opens nothing.
 * Settles once that page has gone.
 */
export async function openFeatured(
  item: PlaceFeatured,
  place: Place,
  player: ReturnType<FeaturedCardPlayers['playerOf']>,
): Promise<void> {
  // Comes before the id check, so a tap on an item without an id still asks for the haptic
  // although no page opens.
  registry.tryFind(HapticService)?.selectionHaptic();
  if (!item.id) return;
  const cover = item.coverPhoto;
  // Awaited so that the caller can tell when the lent player is free again. The player travels
  // both in the copied item and as `videoController`; without one the item is passed as it is.
  await KorvelNavigation.navigateToFeatured(
    item.id,
    new FeaturedPayload({
      featured: player ? item.copyWith(player) : item,
      place,
      previewMediaUrl: cover?.thumbnailURL ?? undefined,
      previewMediaType: cover?.fileType ?? undefined,
      videoController: player ?? undefined,
    }),
  );
}

/*
 * A place's featured items as one swiped card: each cover fills it, shades in the cover's own
 * colour darken its top and bottom, and the item's texts lie over them.
 */
export const FeaturedCard = observer(function FeaturedCard({
  items,
  place,
  createPlayer,
  palette = coverPalette,
  testID = 'featured-card',
}: FeaturedCardProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so the same players survive every render. `rebuild` gives them a
  // way to make the card render again, as the covers read `playerOf` during render.
  const [players] = useState(() => new FeaturedCardPlayers(rebuild, createPlayer));
  const [index, setIndex] = useState(0);
  // A counter used as the key of the covers: raising it unmounts each rendered cover and mounts a
  // new one, with a new view for its player.
  const [attached, reattach] = useReducer((n: number) => n + 1, 0);
  // A first guess that gives the pages a usable width before layout; `onLayout` replaces it with
  // the measured one. It must not be zero, as the scroll handler divides by it.
  const [width, setWidth] = useState(() => screenWidth() - sz(32));
  // The same page as `index`, but readable at once: several scroll events can arrive before the
  // next render, and state would still hold the old page in them.
  const shown = useRef(0);
  const rtl = currentLanguage.value === 'ar';

  useEffect(() => players.start(items), [players, items]);
  // Kept apart from the effect above so that a new `items` list does not dispose the players; only
  // unmounting does.
  useEffect(() => () => players.dispose(), [players]);

  // If the list shrinks below the index, the last item stands in: index 3 with two items gives
  // `items[1]`. An empty list gives undefined, hence the optional chaining below.
  const current = items[Math.min(index, items.length - 1)];
  const base = useBaseColor(current, palette);
  const textColor = featuredTextColorOn(base);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Zero widths and differences of up to half a unit are ignored, so rounding in layout does not
    // set off further renders.
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  // Browsers in right-to-left documents count the offset down from zero: its size is the page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes halfway through a swipe. At width 360, an offset of 170 gives 0, 180 gives
    // 1, and -360 also gives 1.
    const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    // Most events of a swipe stop here because the page is unchanged; an overscroll that rounds
    // past the last page is dropped too.
    if (page === shown.current || page < 0 || page >= items.length) return;
    // The old item is looked up through `shown`, so it must be paused before the ref moves on.
    players.pause(items[shown.current]);
    shown.current = page;
    setIndex(page);
    players.play(items[page]);
  };

  // Flips the shades sideways for right-to-left. It shows in the top shade, whose line slants from
  // x 0.75 to 0.63; the bottom one runs straight up.
  const mirror = rtl ? [{ scaleX: -1 }] : [];
  const body = (size: number, weight: 300 | 500) =>
    KorvelTextStyle.body({ size, weight, color: textColor });
  // A new value remounts the keyed texts and so replays their fades. Items without an id fall back
  // to their position.
  const fadeKey = current?.id ?? String(index);

  return (
    <View testID={testID} style={{ height: sz(328) }} onLayout={onLayout}>
      <View style={{ height: sz(328), width: '100%', borderRadius: sz(8), overflow: 'hidden' }}>
        <FlatList
          testID={`${testID}-pages`}
          data={items}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, position) => item.id ?? `#${position}`}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          extraData={index}
          renderItem={({ item, index: position }) => (
            // Only the page on show is reached: the others sit beside it, cut off by the card.
            <View style={{ width, height: sz(328) }} {...hiddenWhileInvisible(position !== index)}>
              {item.coverPhoto ? (
                <Pressable
                  testID={`${testID}-page-${position}`}
                  accessibilityRole="button"
                  accessibilityLabel={pick(item.nameEN ?? '', item.nameAR ?? '')}
                  style={{ flex: 1 }}
                  onPress={() => {
                    // Read once at the press, so the player lent out is the one checked
                    // afterwards. When there was none, the covers need no fresh mount.
                    const lent = players.playerOf(item);
                    openFeatured(item, place, lent)
                      .catch((error: unknown) => log.w('the featured page did not open', error))
                      // Android's player feeds one view at a time: the page's view took it.
                      .finally(() => lent && reattach());
                  }}
                >
                  <FeaturedMedia
                    key={attached}
                    media={item.coverPhoto}
                    onPage={false}
                    // The page's button carries the item's name.
                    alt=""
                    videoController={players.playerOf(item)}
                  />
                </Pressable>
              ) : null}
            </View>
          )}
        />
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: sz(328) }}
        >
          <LinearGradient
            testID={`${testID}-top-shade`}
            colors={[baseAtOpacity(base, 0), baseAtOpacity(base, 0), baseAtOpacity(base, 0.8)]}
            locations={[0.1, 0.7, 1]}
            start={{ x: 0.75, y: 0.95 }}
            end={{ x: 0.63, y: 0.015 }}
            style={{
              flex: 1,
              borderTopLeftRadius: sz(8),
              borderTopRightRadius: sz(8),
              transform: mirror,
            }}
          />
        </View>
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: sz(328) }}
        >
          <LinearGradient
            colors={[baseAtOpacity(base, 0.9), baseAtOpacity(base, 0.4), baseAtOpacity(base, 0)]}
            locations={[0.2, 0.4, 0.6]}
            start={{ x: 0.5, y: 1 }}
            end={{ x: 0.5, y: 0.5 }}
            style={{
              flex: 1,
              borderBottomLeftRadius: sz(8),
              borderBottomRightRadius: sz(8),
              transform: mirror,
            }}
          />
        </View>
        <View
          pointerEvents="none"
          testID={`${testID}-texts`}
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, padding: sz(12) }}
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'flex-start',
              justifyContent: 'space-between',
            }}
          >
            <View style={{ flex: 1 }}>
              <FadeIn key={`title-${fadeKey}`} delayMs={150}>
                <LocalizedText
                  testID={`${testID}-title`}
                  nameEN={current?.nameEN}
                  nameAR={current?.nameAR}
                  style={body(13, 500)}
                />
              </FadeIn>
            </View>
            {items.length > 1 ? (
              <View style={{ paddingTop: 4 }}>
                <AnimatedSmoothIndicator
                  testID={`${testID}-dots`}
                  accessibilityLabel={pick('Featured', 'الفعاليات')}
                  activeIndex={index}
                  count={items.length}
                  effect={DOTS}
                />
              </View>
            ) : null}
          </View>
          <View style={{ flex: 1 }} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <View style={{ flex: 1 }}>
              <FadeIn key={`sub-${fadeKey}`} delayMs={200}>
                <LocalizedText
                  nameEN={current?.nameSubLineEN}
                  nameAR={current?.nameSubLineAR}
                  maxLines={1}
                  style={body(13, 500)}
                />
              </FadeIn>
            </View>
            <View style={{ width: 10 }} />
            <FadeIn key={`time-${fadeKey}`} delayMs={200}>
              <LocalizedText text={getStartEndTime(current)} style={body(13, 500)} />
            </FadeIn>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <View style={{ flex: 1 }}>
              <FadeIn key={`desc-${fadeKey}`} delayMs={300}>
                <LocalizedText
                  nameEN={current?.descriptionEN}
                  nameAR={current?.descriptionAR}
                  maxLines={1}
                  style={body(13, 300)}
                />
              </FadeIn>
            </View>
            <View style={{ width: 40 }} />
            <FadeIn key={`days-${fadeKey}`} delayMs={300}>
              <LocalizedText
                testID={`${testID}-days`}
                text={getFeaturedDays(current)}
                maxLines={1}
                style={body(13, 300)}
              />
            </FadeIn>
          </View>
        </View>
      </View>
    </View>
  );
});
