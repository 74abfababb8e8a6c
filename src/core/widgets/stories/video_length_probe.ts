import type { VideoPlayer } from 'expo-video';

import { videoSdk } from '@/core/helpers/video_sdk';
import { VIDEO_LENGTH_LIMIT_MS, type VideoLengthProbe } from './video_length_probe_port';

/*
 * Phones: one temporary player per video, released as soon as the length is known, the video fails,
 * or the limit passes: a video that never loads must not hold the page back for ever.
 */
export const measureVideoLength = ((url, limitMs = VIDEO_LENGTH_LIMIT_MS) =>
  new Promise<number | null>((resolve) => {
    let settled = false;
    let player: VideoPlayer | null = null;
    const finish = (length: number | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      try {
        player?.release();
      } catch {
        // Nothing left to release.
      }
      resolve(length);
    };
    const timer = setTimeout(() => finish(null), limitMs);
    const readLength = () => {
      const seconds = player?.duration ?? 0;
      if (Number.isFinite(seconds) && seconds > 0) finish(Math.round(seconds * 1000));
    };
    try {
      player = videoSdk().createVideoPlayer(url);
      player.muted = true;
      player.addListener('sourceLoad', (event) => {
        if (Number.isFinite(event.duration) && event.duration > 0)
          finish(Math.round(event.duration * 1000));
      });
      player.addListener('statusChange', (event) => {
        if (event.status === 'error') finish(null);
        else if (event.status === 'readyToPlay') readLength();
      });
      readLength();
    } catch {
      finish(null);
    }
  })) satisfies VideoLengthProbe;
