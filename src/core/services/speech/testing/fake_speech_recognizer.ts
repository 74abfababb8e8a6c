import {
  SpeechRecognizer,
  type SpeechInitOptions,
  type SpeechListenOptions,
} from '@/core/services/speech/speech_recognizer';
import { speechResultOf } from '@/core/services/speech/speech_result';

/** A recognizer the test speaks through: each call is counted, each result is scripted. */
export class FakeSpeechRecognizer extends SpeechRecognizer {
  /** What `initialize` answers. */
  ready = true;
  /** What `isAvailable` answers. */
  available = true;
  listening = false;
  initializations = 0;
  stops = 0;
  cancels = 0;
  listenOptions: SpeechListenOptions | null = null;
  private initOptions: SpeechInitOptions | null = null;

  get isListening(): boolean {
    return this.listening;
  }

  override get isAvailable(): boolean {
    return this.available;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.initializations += 1;
    this.initOptions = options;
    return this.ready;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.listenOptions = options;
    this.listening = true;
    this.initOptions?.onStatus('listening');
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.listening = false;
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
    this.listening = false;
  }

  /**
   * The library reports `words` with `confidence`, read as the phone adapter reads it; a null
   * confidence sends a result without alternatives.
   */
  hear(words: string, confidence: number | null, isFinal = false): void {
    this.listenOptions?.onResult(
      speechResultOf({
        isFinal,
        results: confidence === null ? [] : [{ transcript: words, confidence, segments: [] }],
      }),
    );
  }

  soundLevel(level: number): void {
    this.listenOptions?.onSoundLevel(level);
  }

  fail(code = 'network'): void {
    this.listening = false;
    this.initOptions?.onError({ code, message: code });
  }

  /** Listening ends by itself (silence), without an error. */
  endsByItself(): void {
    this.listening = false;
    this.initOptions?.onStatus('done');
  }
}
