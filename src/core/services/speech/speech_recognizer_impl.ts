/*
 * Adapts the event-based expo-speech-recognition module to the app's SpeechRecognizer. Callers run
 * initialize first, which attaches the start, end and error listeners and settles availability and
 * permissions, then listen, which attaches the result and volume listeners and starts the library.
 * The listening flag follows the library's events rather than the calls, except that cancel clears
 * it at once. Both listener groups are replaced on reuse, so callbacks from an earlier call stop
 * firing.
 */
import { Platform } from 'react-native';
import type * as SpeechSdk from 'expo-speech-recognition';

import { deviceLanguageTags } from '@/core/helpers/device_languages';
import { createLogger } from '@/core/helpers/logger';
import { speechResultOf } from './speech_result';
import { speechSdk } from './speech_sdk';
import {
  SpeechRecognizer,
  type SpeechInitOptions,
  type SpeechListenOptions,
} from './speech_recognizer';

type Module = typeof SpeechSdk.ExpoSpeechRecognitionModule;

const logger = createLogger('SpeechRecognizer');

/** The device's language, as the recognizer takes it. */
function deviceLocale(): string | undefined {
  // Undefined when the device lists no language, which leaves the choice to the library.
  return deviceLanguageTags()[0];
}

/** One recognizer over expo-speech-recognition: the native one on phones, the browser's on the web. */
export class SpeechRecognizerImpl extends SpeechRecognizer {
  private listening = false;
  /**
   * Kept apart from the result listeners because they live longer: one initialize can serve many
   * listen calls, each with its own callbacks.
   */
  private sessionListeners: { remove(): void }[] = [];
  private resultListeners: { remove(): void }[] = [];

  /**
   * Takes a function, not the module, so constructing the recognizer does not load the library; a
   * missing native side shows up at first use, where it can be caught.
   */
  constructor(
    private readonly module: () => Module = () => speechSdk().ExpoSpeechRecognitionModule,
  ) {
    super();
  }

  get isListening(): boolean {
    return this.listening;
  }

  override get isAvailable(): boolean {
    try {
      return this.module().isRecognitionAvailable();
    } catch (error) {
      // A build without the library's native side.
      logger.w('the speech recognizer could not be looked up', error);
      return false;
    }
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    try {
      const module = this.module();
      // splice(0) empties the array and returns the old entries in one step, so a listener is
      // never removed twice.
      for (const listener of this.sessionListeners.splice(0)) listener.remove();
      this.sessionListeners.push(
        module.addListener('start', () => {
          this.listening = true;
          options.onStatus('listening');
        }),
        module.addListener('end', () => {
          this.listening = false;
          options.onStatus('done');
        }),
        module.addListener('error', (event) => {
          this.listening = false;
          options.onError({ code: event.error, message: event.message });
        }),
      );
      // The listeners are already attached at this point and stay so even when the answer is
      // false; the next initialize replaces them.
      if (!module.isRecognitionAvailable()) return false;
      // A browser asks for the microphone itself when listening starts.
      if (Platform.OS === 'web') return true;
      return (await module.requestPermissionsAsync()).granted;
    } catch (error) {
      logger.e('the speech recognizer could not be initialised', error);
      return false;
    }
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    const module = this.module();
    // Must come before the new listeners are added, or a second listen would also report to the
    // first call's callbacks.
    for (const listener of this.resultListeners.splice(0)) listener.remove();
    this.resultListeners.push(
      module.addListener('result', (event) => options.onResult(speechResultOf(event))),
      // The library's volume (-2 to 10) is the level as it is.
      module.addListener('volumechange', (event) => options.onSoundLevel(event.value)),
    );
    module.start({
      lang: options.locale ?? deviceLocale(),
      interimResults: options.partialResults,
      requiresOnDeviceRecognition: options.onDevice,
      addsPunctuation: options.punctuation,
      ...(options.dictation ? { iosTaskHint: 'dictation' as const } : {}),
      volumeChangeEventOptions: { enabled: true },
    });
  }

  /**
   * Leaves the flag alone: the library may still deliver a last result, and its end event then
   * clears it.
   */
  async stop(): Promise<void> {
    this.module().stop();
  }

  async cancel(): Promise<void> {
    this.module().abort();
    // Cleared here without waiting for an event, so isListening is false as soon as cancel
    // resolves.
    this.listening = false;
  }
}
