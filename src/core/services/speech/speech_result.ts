import type { ExpoSpeechRecognitionResultEvent } from 'expo-speech-recognition';

import type { SpeechResult } from './speech_recognizer';

/**
 * The recognizer's result as the app reads it. iOS and browsers give a confidence of 0 on
 * every partial result: read as a real score, no words would show until the final one, so a
 * partial 0 (or a missing score) counts as none given.
 */
export function speechResultOf(event: ExpoSpeechRecognitionResultEvent): SpeechResult {
  return {
    isFinal: event.isFinal,
    alternatives: (event.results ?? []).map((result) => {
      const score = Number(result.confidence);
      const none = !Number.isFinite(score) || (!event.isFinal && score === 0);
      return { words: result.transcript ?? '', confidence: none ? -1 : score };
    }),
  };
}
