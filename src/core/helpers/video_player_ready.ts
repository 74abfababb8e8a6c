import type { VideoPlayer } from 'expo-video';

/** Resolves once the player can play; rejects when it reports an error. */
export function whenVideoReady(player: VideoPlayer): Promise<void> {
  if (player.status === 'readyToPlay') return Promise.resolve();
  if (player.status === 'error') return Promise.reject(new Error('the video failed to load'));
  return new Promise<void>((resolve, reject) => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        subscription.remove();
        resolve();
      } else if (status === 'error') {
        subscription.remove();
        reject(new Error(error?.message ?? 'the video failed to load'));
      }
    });
  });
}

/** A player that its owner has already released counts as no player. */
export function usableVideoPlayer(candidate: unknown): VideoPlayer | null {
  if (candidate === null || typeof candidate !== 'object') return null;
  const player = candidate as VideoPlayer;
  try {
    if (typeof player.play !== 'function') return null;
    void player.status;
    return player;
  } catch {
    return null;
  }
}
