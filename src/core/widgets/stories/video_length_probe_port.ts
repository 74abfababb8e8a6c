/** How long a video may take to report its length before it is given up. */
export const VIDEO_LENGTH_LIMIT_MS = 6000;

/** Measures a video's length in milliseconds without showing it; null when it cannot be read. */
export type VideoLengthProbe = (url: string, limitMs?: number) => Promise<number | null>;
