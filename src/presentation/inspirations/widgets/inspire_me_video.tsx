/*
 * Creates a player for the url on mount, waits until it is ready, starts it and shows it in the
 * tile, with a loading line at the bottom while it buffers and does not play. Player events feed
 * the lag state behind that line, while the grid's shared viewport gives the visible fraction,
 * which goes to FocusOnIt with playVideo as its callback. The ready ref joins the two paths:
 * playVideo does nothing before start-up has finished or after cleanup. A new url or createPlayer
 * tears the player down and builds another.
 */
import type { VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { setPreviewAudio, setPreviewLoop } from '@/core/helpers/preview_video_settings';
import { whenVideoReady } from '@/core/helpers/video_player_ready';
import { videoSdk } from '@/core/helpers/video_sdk';
import { FocusOnIt } from '@/core/widgets/focus_on_it';
import { createLogger } from '@/core/helpers/logger';
import { useGridViewport, visibleFractionOf } from './grid_viewport';
import { INSPIRE_ME_GREY } from './inspire_me_colors';
import { LoadingPainter, useLoadingLoop } from './loading_painter';

const log = createLogger('InspireMeVideo');

export type CreateInspireMePlayer = (url: string) => VideoPlayer;

/**
 * Kept at module level so the default createPlayer has one identity; a function made in each
 * render would rerun the effect and rebuild the player every time.
 */
const sdkPlayer: CreateInspireMePlayer = (url) =>
  videoSdk().createVideoPlayer(
    // Browsers refuse to set this header themselves; phones keep the connection for the loop.
    Platform.OS === 'web' ? { uri: url } : { uri: url, headers: { Connection: 'keep-alive' } },
  );

export interface InspireMeVideoProps {
  url: string;
  size: number;
  /** The tile's top inside the grid's content, for what of it is on screen. */
  top: number;
  /**
   * The player is only lent: the tile releases it on unmount or when its url changes, so the
   * receiver cannot count on it after that.
   */
  onPress: (player: VideoPlayer | null) => void;
  createPlayer?: CreateInspireMePlayer;
}

function lagOf(player: VideoPlayer): { buffering: boolean; playing: boolean } {
  try {
    return { buffering: player.status !== 'readyToPlay', playing: player.playing === true };
  } catch {
    // A player that throws when asked, as a released one can, counts as still loading.
    return { buffering: true, playing: false };
  }
}

/*
 * A muted looping video that starts once ready and whenever the tile comes fully on screen or
 * the app returns while it is. Nothing pauses it when scrolled away: the tile lives on and so
 * does its player, which the tile alone releases.
 */
export const InspireMeVideo = observer(function InspireMeVideo({
  url,
  size,
  top,
  onPress,
  createPlayer = sdkPlayer,
}: InspireMeVideoProps) {
  const animation = useLoadingLoop();
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [lag, setLag] = useState({ buffering: true, playing: false });
  const ready = useRef(false);
  const viewport = useGridViewport();
  // A tile of 195 at top 393, with offset 0 and a visible height of 490.5, shows 97.5 of itself: a
  // fraction of 0.5.
  const fraction = visibleFractionOf(top, size, viewport.value);

  useEffect(() => {
    let disposed = false;
    let created: VideoPlayer | null = null;
    const subscriptions: { remove(): void }[] = [];
    const init = async () => {
      // init runs synchronously up to its await, so cleanup finds this player even if the tile
      // goes at once.
      created = createPlayer(url);
      setPreviewAudio(created);
      setPlayer(created);
      const update = () => {
        if (created && !disposed) setLag(lagOf(created));
      };
      subscriptions.push(
        created.addListener('statusChange', update),
        created.addListener('playingChange', update),
      );
      await whenVideoReady(created);
      // The tile may have gone or changed its url during the wait, and cleanup has then released
      // this player.
      if (disposed) return;
      setPreviewLoop(created);
      ready.current = true;
      if (!created.playing) created.play();
      // Reads the state once directly, so the loading line does not depend on another event
      // arriving.
      update();
    };
    init().catch((error: unknown) => log.e(`the video ${url} could not start`, error));
    return () => {
      // Set first, with the listeners removed before the release, so a late event or a finished
      // wait does not touch a released player.
      disposed = true;
      ready.current = false;
      for (const subscription of subscriptions) subscription.remove();
      try {
        created?.release();
      } catch (error) {
        log.e('releasing the video failed', error);
      }
    };
  }, [url, createPlayer]);

  const playVideo = () => {
    // An early call can be dropped, because the effect starts the player itself once it is ready.
    if (!player || !ready.current) return;
    try {
      if (!player.playing) player.play();
    } catch {
      // Released meanwhile: the tile is on its way out.
    }
  };

  const { VideoView } = videoSdk();
  return (
    <Pressable
      testID="inspire-me-video"
      accessibilityRole="button"
      onPress={() => onPress(player)}
      style={{ width: size, height: size, overflow: 'hidden', backgroundColor: INSPIRE_ME_GREY }}
    >
      <FocusOnIt
        visibleFraction={fraction}
        onFocusGained={playVideo}
        onVisibilityGained={playVideo}
      >
        {player ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <VideoView
              player={player}
              style={{ width: size, height: size }}
              contentFit="cover"
              nativeControls={false}
              allowsPictureInPicture={false}
            />
          </View>
        ) : null}
      </FocusOnIt>
      {lag.buffering && !lag.playing ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <LoadingPainter animation={animation} width={size} />
        </View>
      ) : null}
    </Pressable>
  );
});
