import type { VideoPlayer } from 'expo-video';

/*
 * The silent previews (a result card's, the place header's, a featured cover's, an inspiration
 * tile's): they never take the sound from what else plays on the device and stop when the app
 * leaves the screen, and once ready they run without sound, over and over.
 */

/** Set as the player is made, before it loads. */
export function setPreviewAudio(player: VideoPlayer): void {
  player.audioMixingMode = 'mixWithOthers';
  player.staysActiveInBackground = false;
}

/** Set once the player is ready to play. */
export function setPreviewLoop(player: VideoPlayer): void {
  player.loop = true;
  player.volume = 0;
  player.muted = true;
}
