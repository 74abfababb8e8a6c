import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { videoSdk } from '@/core/helpers/video_sdk';
import { KorvelColors } from '@/core/theme/colors';
import { FocusOnIt } from '@/core/widgets/focus_on_it';
import { Hero } from '@/core/widgets/hero';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { Shimmer } from '@/core/widgets/shimmer';
import type { PlaceMedia } from '@/data/models/place_media';
import { PlaceholderPhoto } from '@/presentation/place/widgets/place_icons';
import type { CardVideoPlayer } from './card_video';

export interface PlaceMediaSectionProps {
  onPageChanged: (index: number, placeId: string | null) => void;
  media: readonly PlaceMedia[];
  videoPlayer: CardVideoPlayer | null;
  placeId: string | null;
  isVideoReady: boolean;
  canSwipe: boolean;
  isActive: boolean;
  width: number;
  height: number;
  /** Bumped when the card's picture must attach to its player again. */
  videoViewKey?: number;
}

/** A swipe has settled once no scroll event came for this long. */
export const PAGE_SETTLE_MS = 120;

/** What the player says of itself: buffering unless it is ready, playing only when it says so. */
export function playerLag(player: CardVideoPlayer): { isBuffering: boolean; isPlaying: boolean } {
  let status: string | undefined;
  let playing: boolean | undefined;
  try {
    status = player.status;
    playing = player.playing;
  } catch {
    // A released player answers nothing: it counts as buffering and still.
  }
  return { isBuffering: status !== 'readyToPlay', isPlaying: playing === true };
}

/** The card's photos and video as pages; only the pager moves them, taps go to the card. */
export function PlaceMediaSection(props: PlaceMediaSectionProps) {
  const { media, width, height, canSwipe, placeId, onPageChanged } = props;
  const shownPage = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  if (media.length === 0)
    return (
      <View testID="card-media-placeholder" style={{ width, height }}>
        <PlaceholderPhoto width={width} height={height} />
      </View>
    );

  // Right-to-left browsers count the offset down from zero, so the page is read from its size.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = Math.abs(event.nativeEvent.contentOffset.x);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const page = Math.round(x / width);
      if (page === shownPage.current || page < 0 || page >= media.length) return;
      shownPage.current = page;
      onPageChanged(page, placeId);
    }, PAGE_SETTLE_MS);
  };

  return (
    <FlatList
      testID="card-media-pager"
      // The card hides its media from screen readers; a browser would still stop Tab on a
      // scroller with nothing focusable inside.
      tabIndex={-1}
      data={media as PlaceMedia[]}
      horizontal
      pagingEnabled
      scrollEnabled={canSwipe}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={2}
      windowSize={3}
      style={{ width, height }}
      keyExtractor={(item, index) => `${index}-${item.thumbnailURL ?? ''}`}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        <View testID={`card-media-page-${index}`} style={{ width, height }}>
          {item.isVideo ? (
            <VideoPage {...props} />
          ) : item.isImage ? (
            <ImagePage item={item} width={width} height={height} />
          ) : (
            <PlaceholderPhoto width={width} height={height} />
          )}
        </View>
      )}
    />
  );
}

function ImagePage({ item, width, height }: { item: PlaceMedia; width: number; height: number }) {
  const url = item.thumbnailURL ?? '';
  return (
    <Hero tag={url} image={url}>
      <View nativeID={url.length > 0 ? url : undefined} style={{ width, height }}>
        <KorvelNetworkImage
          testID="card-photo"
          url={url}
          alt=""
          style={{ width, height }}
          placeholder={
            <View style={[StyleSheet.absoluteFill, { backgroundColor: KorvelColors.shimmerBase }]}>
              <Shimmer />
            </View>
          }
          fallback={<PlaceholderPhoto width={width} height={height} />}
        />
      </View>
    </Hero>
  );
}

/*
 * The video's page. The picture is mounted as soon as there is a player, under the placeholder,
 * because the browser's player only starts loading once it has a video element to load into.
 */
function VideoPage({
  media,
  videoPlayer,
  isVideoReady,
  isActive,
  width,
  height,
  videoViewKey,
}: PlaceMediaSectionProps) {
  const [lag, setLag] = useState({ isBuffering: true, isPlaying: false });

  // checkForLag: follows whichever player the card hands in, also one handed in later.
  useEffect(() => {
    if (!videoPlayer) return;
    const update = () => setLag(playerLag(videoPlayer));
    update();
    const subscriptions = [
      videoPlayer.addListener('statusChange', update),
      videoPlayer.addListener('playingChange', update),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [videoPlayer]);

  const playIfStill = () => {
    if (!isActive || !isVideoReady || !videoPlayer) return;
    try {
      if (!videoPlayer.playing) videoPlayer.play();
    } catch {
      // Released meanwhile: the card is on its way out.
    }
  };

  const firstImage = media.find((item) => item.isImage);
  const ready = videoPlayer !== null && isVideoReady;
  return (
    <View testID="card-video-page" style={{ width, height, overflow: 'hidden' }}>
      {videoPlayer ? (
        <FocusOnIt visibleFraction={1} onFocusGained={playIfStill} onVisibilityGained={playIfStill}>
          <PlayerView key={videoViewKey ?? 0} player={videoPlayer} width={width} height={height} />
        </FocusOnIt>
      ) : null}
      {ready ? null : (
        <View testID="card-video-placeholder" style={StyleSheet.absoluteFill}>
          <PlaceholderPhoto width={width} height={width / 1.5} />
        </View>
      )}
      {lag.isBuffering && !lag.isPlaying && firstImage ? (
        <View testID="card-video-still" style={[styles.still, { height }]} pointerEvents="none">
          <KorvelNetworkImage
            url={firstImage.thumbnailURL ?? ''}
            style={{ width, height }}
            alt=""
          />
        </View>
      ) : null}
    </View>
  );
}

function PlayerView({
  player,
  width,
  height,
}: {
  player: CardVideoPlayer;
  width: number;
  height: number;
}) {
  const { VideoView } = videoSdk();
  return (
    <VideoView
      testID="card-video"
      player={player}
      style={{ width, height }}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

const styles = StyleSheet.create({
  still: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
