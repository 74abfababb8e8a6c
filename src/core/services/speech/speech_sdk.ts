import type * as SpeechSdk from 'expo-speech-recognition';

let sdk: typeof SpeechSdk | null = null;

/*
 * The speech recognition library, loaded on first use: it looks for its native side as it
 * loads, which the unit tests and a phone build without it do not have.
 */
export function speechSdk(): typeof SpeechSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('expo-speech-recognition') as typeof SpeechSdk;
  return sdk;
}
