import type { VideoPlayer } from 'expo-video';

import type { Logger } from '@/core/helpers/logger';
import { videoSdk } from '@/core/helpers/video_sdk';

/** A player of one stream address, made the moment a page needs it. */
export function createStreamPlayer(url: string): VideoPlayer {
  return videoSdk().createVideoPlayer({ uri: url });
}

/** Releases a player the page made; a release that fails is logged, never thrown at the close. */
export function releasePlayer(player: VideoPlayer, logger: Logger): void {
  try {
    player.release();
  } catch (error) {
    logger.w('The page video could not be released', error);
  }
}
