import { useEvent } from 'expo';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { StoryController } from './story_controller';
import { videoSdk } from '@/core/helpers/video_sdk';

/*
 * One video page. The page's timer waits for the video: the page pauses the story at start and
 * resumes it once the player is ready, so the bar and the picture run together. The player
 * streams the address itself; the platform's player caches what it has fetched.
 */
export function StoryVideo({ url, controller }: { url: string; controller: StoryController }) {
  const { useVideoPlayer, VideoView } = videoSdk();
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const started = useRef(false);

  useEffect(() => {
    controller.pause();
    const subscription = controller.listen((command) => {
      try {
        if (command === 'pause') player.pause();
        else player.play();
      } catch {
        // A player released with the page takes no more commands.
      }
    });
    return () => {
      subscription.cancel();
      try {
        player.pause();
      } catch {
        // Already released.
      }
    };
  }, [controller, player]);

  useEffect(() => {
    if (status === 'readyToPlay' && !started.current) {
      started.current = true;
      controller.play();
    }
  }, [status, controller]);

  const ready = status === 'readyToPlay';
  // The view is there from the start, hidden until the player is ready: the browser's player
  // loads nothing until a view holds it, so a view shown only once ready would never show.
  return (
    <View style={styles.page} testID="story-video">
      <VideoView
        player={player}
        style={[styles.fill, ready ? null : styles.hidden]}
        contentFit="contain"
        nativeControls={false}
      />
      {ready ? null : (
        <View style={styles.overlay} pointerEvents="none">
          {status === 'loading' || status === 'idle' ? (
            <View
              style={{
                width: sz(40),
                height: sz(30),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KorvelActivityIndicator />
            </View>
          ) : (
            <LocalizedText
              text="Media failed to load."
              textAlign="center"
              style={KorvelTextStyle.body({ color: KorvelColors.white })}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: KorvelColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { alignSelf: 'stretch', flex: 1 },
  hidden: { opacity: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
