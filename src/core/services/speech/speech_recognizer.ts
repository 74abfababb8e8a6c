/** One way of reading what was said; `confidence` is 0..1, or -1 when none was given. */
export interface SpeechAlternative {
  readonly words: string;
  readonly confidence: number;
}

/** What the recognizer heard so far: alternatives best first; final once it has settled. */
export interface SpeechResult {
  readonly alternatives: readonly SpeechAlternative[];
  readonly isFinal: boolean;
}

export interface SpeechError {
  readonly code: string;
  readonly message: string;
}

export type SpeechStatus = 'listening' | 'done';

export interface SpeechInitOptions {
  onError: (error: SpeechError) => void;
  onStatus: (status: SpeechStatus) => void;
}

export interface SpeechListenOptions {
  /** Results while the words are still being recognised. */
  partialResults: boolean;
  onDevice: boolean;
  punctuation: boolean;
  /** Tells the recognizer the words are free text being written (iOS's dictation hint). */
  dictation: boolean;
  /** A BCP-47 tag; absent: the device's language. */
  locale?: string;
  onResult: (result: SpeechResult) => void;
  /** The input level, about -2 (silence) to 10; some platforms never report one. */
  onSoundLevel: (level: number) => void;
}

/**
 * The device's speech recognizer. `initialize` asks for what listening needs (microphone and
 * recognition permissions, a recognition service) and answers whether it is ready; the
 * listeners given to it report errors and the start and end of listening.
 */
export abstract class SpeechRecognizer {
  abstract initialize(options: SpeechInitOptions): Promise<boolean>;
  /**
   * Whether this device or browser has a recognizer at all, known without asking for anything
   * (a browser without speech recognition has none). A recognizer that cannot tell says yes and
   * lets `initialize` decide.
   */
  get isAvailable(): boolean {
    return true;
  }
  abstract listen(options: SpeechListenOptions): Promise<void>;
  /** Between the recognizer's start and its end or error. */
  abstract get isListening(): boolean;
  /** Ends listening; what was heard so far is still reported. */
  abstract stop(): Promise<void>;
  /** Ends listening and drops what was not reported yet. */
  abstract cancel(): Promise<void>;
}
