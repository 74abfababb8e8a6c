import type * as ExpoVideo from 'expo-video';

let sdk: typeof ExpoVideo | null = null;

/*
 * The video SDK, loaded on first use rather than at import: the module sets up its native
 * player class as it loads, which places without the native side (the unit tests, which only
 * import the screens) cannot do.
 */
export function videoSdk(): typeof ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('expo-video') as typeof ExpoVideo;
  return sdk;
}
