import type { VideoPlayer } from 'expo-video';

import type { Logger } from '@/core/helpers/logger';
import { setPreviewAudio, setPreviewLoop } from '@/core/helpers/preview_video_settings';
import { whenVideoReady } from '@/core/helpers/video_player_ready';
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

/** How a page takes a player it made: its close, its owning and its showing of the player. */
export interface PreviewPlayerOwner {
  isClosed(): boolean;
  own(player: VideoPlayer): void;
  show(player: VideoPlayer): void;
  isOwn(player: VideoPlayer): boolean;
}

/**
 * A page's own silent preview player, from its making until it can play looped. false when
 * the page closed before (the player is released: it must not outlive the page) or another
 * player took its place while it loaded.
 */
export async function preparePreviewPlayer(
  player: VideoPlayer,
  owner: PreviewPlayerOwner,
): Promise<boolean> {
  if (owner.isClosed()) {
    player.release();
    return false;
  }
  owner.own(player);
  setPreviewAudio(player);
  owner.show(player);
  await whenVideoReady(player);
  if (!owner.isOwn(player)) return false;
  setPreviewLoop(player);
  return true;
}
