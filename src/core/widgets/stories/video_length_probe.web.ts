import { VIDEO_LENGTH_LIMIT_MS, type VideoLengthProbe } from './video_length_probe_port';

/*
 * The browser: the video SDK's web player loads nothing until a view shows it, so a detached
 * video element reads the length from the file's metadata alone, and lets go of the file as soon
 * as it answers, fails or the limit passes.
 */
export const measureVideoLength = ((url, limitMs = VIDEO_LENGTH_LIMIT_MS) =>
  new Promise<number | null>((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const video = document.createElement('video');
    let settled = false;
    const finish = (length: number | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(length);
    };
    const timer = setTimeout(() => finish(null), limitMs);
    video.muted = true;
    video.preload = 'metadata';
    video.onloadedmetadata = () => {
      const seconds = video.duration;
      finish(Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null);
    };
    video.onerror = () => finish(null);
    video.src = url;
  })) satisfies VideoLengthProbe;
