import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { Hero } from '@/core/widgets/hero';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { ZoomablePhoto } from './zoomable_photo';

const RING = 2 * Math.PI * 8;

/** A 20 by 20 ring filled as far as the photo's bytes have come. */
function ByteProgress({ value }: { value: number }) {
  const share = Math.min(Math.max(value, 0), 1);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="image-gallery-progress">
      <Circle cx={10} cy={10} r={8} stroke={KorvelColors.hairline} strokeWidth={2} fill="none" />
      <Circle
        cx={10}
        cy={10}
        r={8}
        stroke={KorvelColors.brandBlue}
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${RING * share} ${RING}`}
        transform="rotate(-90 10 10)"
      />
    </Svg>
  );
}

function GalleryPhoto({ url, width, height }: { url: string; width: number; height: number }) {
  const [progress, setProgress] = useState(0);
  return (
    <View style={{ width, height, justifyContent: 'center', backgroundColor: KorvelColors.white }}>
      <Hero tag={url} image={url} fit="contain">
        <KorvelNetworkImage
          url={url}
          contentFit="contain"
          style={{ width, height }}
          onProgress={(loaded, total) => setProgress(loaded / (total > 0 ? total : 1))}
          placeholder={
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <ByteProgress value={progress} />
            </View>
          }
        />
      </Hero>
    </View>
  );
}

/** Whether a photo is enlarged, read by the drag-down close as the drag starts. */
class ZoomGate {
  zoomed = false;
  set(zoomed: boolean): void {
    this.zoomed = zoomed;
  }
}

/** How far down (in points) a drag must go, or how fast (points a millisecond), to close. */
export const CLOSE_DRAG_DISTANCE = 120;
export const CLOSE_DRAG_SPEED = 1;

/** Whether a drag let go `dy` points down at `vy` closes the gallery, or the photo goes back. */
export function dragDownCloses(dy: number, vy: number): boolean {
  return dy >= CLOSE_DRAG_DISTANCE || (dy > 0 && vy >= CLOSE_DRAG_SPEED);
}

/** A photo and its place in the place's own order, whichever way the pager runs. */
interface GalleryEntry {
  url: string;
  index: number;
}

/**
 * The pager's pages, left to right. A horizontal list inside a right-to-left page scrolls by
 * offsets that browsers count from the right edge and negative, so an offset to the tapped photo
 * landed on nothing (a white page). The pager therefore always runs left to right, and in
 * Arabic holds the photos in reverse, so the next photo still comes from the left.
 */
export function galleryPages(imageUrls: readonly string[], rtl: boolean): readonly GalleryEntry[] {
  const entries = imageUrls.map((url, index) => ({ url, index }));
  return rtl ? entries.reverse() : entries;
}

/**
 * The photos full screen, swiped through from the tapped one and zoomed up to four times; a drag
 * down or the button closes it.
 */
export function ImageGallery({
  imageUrls,
  index,
}: {
  imageUrls: readonly string[];
  index: number;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tapped = Math.min(Math.max(index, 0), Math.max(imageUrls.length - 1, 0));
  const rtl = currentLanguage.value === 'ar';
  const pages = useMemo(() => galleryPages(imageUrls, rtl), [imageUrls, rtl]);
  const start = rtl ? Math.max(pages.length - 1 - tapped, 0) : tapped;
  // While a photo is enlarged a drag moves it: the pager and the drag-down close wait.
  const [zoomed, setZoomed] = useState(false);
  const [gate] = useState(() => new ZoomGate());
  /*
   * The photo follows a drag down under the finger; let go far or fast enough, the gallery
   * closes and the photo's flight home takes off from where it was let go, else it goes back.
   */
  const [drag] = useState(() => new Animated.Value(0));
  const closeOnDragDown = useMemo(() => {
    const goBack = () =>
      Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) =>
        !gate.zoomed && move.numberActiveTouches <= 1 && move.dy > 1 && move.dy > Math.abs(move.dx),
      onPanResponderMove: (_event, move) => drag.setValue(Math.max(move.dy, 0)),
      onPanResponderRelease: (_event, move) => {
        if (dragDownCloses(move.dy, move.vy)) void KorvelNavigation.back();
        else goBack();
      },
      onPanResponderTerminate: goBack,
    });
  }, [gate, drag]);
  const onZoomedChange = useCallback(
    (next: boolean) => {
      gate.set(next);
      setZoomed(next);
    },
    [gate],
  );
  return (
    <View style={{ flex: 1, backgroundColor: KorvelColors.white }} testID="image-gallery">
      <Animated.View
        testID="image-gallery-drag"
        style={{ flex: 1, direction: 'ltr', transform: [{ translateY: drag }] }}
        {...({ dir: 'ltr' } as object)}
        {...closeOnDragDown.panHandlers}
      >
        <FlatList
          testID="image-gallery-pages"
          data={pages}
          keyExtractor={(entry) => `${entry.index}:${entry.url}`}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          bounces
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          renderItem={({ item }) => (
            <View testID={`image-gallery-page-${item.index}`} style={{ width, height }}>
              <ZoomablePhoto
                index={item.index}
                width={width}
                height={height}
                onZoomedChange={onZoomedChange}
              >
                <GalleryPhoto url={item.url} width={width} height={height} />
              </ZoomablePhoto>
            </View>
          )}
        />
      </Animated.View>
      <Pressable
        testID="image-gallery-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => void KorvelNavigation.back()}
        style={[
          KorvelTheme.mediumBottomShadow,
          {
            position: 'absolute',
            top: insets.top + sz(5),
            end: sz(20),
            width: sz(32),
            height: sz(32),
            borderRadius: sz(16),
            padding: 4,
            backgroundColor: KorvelColors.white,
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <CloseIcon size={sz(20)} color={KorvelColors.text} />
      </Pressable>
    </View>
  );
}
