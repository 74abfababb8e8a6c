/*
 * Tests how a library result is read and how the recognizer adapter follows the library's events.
 * A hand-written module stands in for expo-speech-recognition: it keeps real listener sets,
 * records start options and counts stops and aborts. Tests emit events through it and compare the
 * adapter's listening flag and callbacks, so the order of initialize, listen and emitted events
 * matters.
 */
import { speechResultOf } from '@/core/services/speech/speech_result';
import { SpeechRecognizerImpl } from '@/core/services/speech/speech_recognizer_impl';

type Listener = (event: unknown) => void;

/** The library's module as far as the adapter uses it. */
function fakeModule(available = true, granted = true) {
  const listeners = new Map<string, Set<Listener>>();
  // Named so the methods can update the counters through the variable rather than through this,
  // and so work even when detached from the object.
  const module = {
    started: [] as unknown[],
    stops: 0,
    aborts: 0,
    addListener(name: string, listener: Listener) {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      // Really removes the listener, so the adapter's clean-up shows in count.
      return { remove: () => set.delete(listener) };
    },
    emit(name: string, event: unknown = null) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    count: (name: string) => listeners.get(name)?.size ?? 0,
    isRecognitionAvailable: () => available,
    requestPermissionsAsync: async () => ({ granted }),
    start(options: unknown) {
      module.started.push(options);
    },
    stop() {
      module.stops += 1;
    },
    abort() {
      module.aborts += 1;
    },
  };
  return module;
}

function recognizerOver(module: ReturnType<typeof fakeModule>) {
  // The factory hands back the same fake on every call, as a loaded library would. The cast is
  // needed because the fake has a small part of the real module's type.
  return new SpeechRecognizerImpl(() => module as never);
}

describe('reading a result', () => {
  // Zero is ambiguous: with isFinal false it reads as -1, with isFinal true it stays 0. NaN fails
  // the finite check and gives -1 even on a final result.
  it.each<[string, boolean, number, number]>([
    ['a partial 0 is no score', false, 0, -1],
    ['a final 0 is a score', true, 0, 0],
    ['a partial score is kept', false, 0.7, 0.7],
    ['a missing score is no score', true, Number.NaN, -1],
  ])('%s', (_name, isFinal, confidence, read) => {
    const result = speechResultOf({
      isFinal,
      results: [{ transcript: 'pizza', confidence, segments: [] }],
    });
    expect(result).toEqual({ isFinal, alternatives: [{ words: 'pizza', confidence: read }] });
  });
});

describe('the recognizer over the library', () => {
  it('is ready only with a recognition service and the permissions', async () => {
    const options = { onError: () => {}, onStatus: () => {} };
    expect(await recognizerOver(fakeModule(true, true)).initialize(options)).toBe(true);
    expect(await recognizerOver(fakeModule(false, true)).initialize(options)).toBe(false);
    // Holds on a phone platform; on the web the adapter answers true before it asks for
    // permissions.
    expect(await recognizerOver(fakeModule(true, false)).initialize(options)).toBe(false);
  });

  it.each<[string, () => ReturnType<typeof fakeModule>, boolean]>([
    ['a recognition service', () => fakeModule(true), true],
    ['a browser without speech recognition', () => fakeModule(false), false],
    [
      'a build without the native side',
      () => {
        // Thrown from the factory itself, so the getter must look the module up inside its try
        // block to answer false.
        throw new Error('no native module');
      },
      false,
    ],
  ])('with %s, says whether dictation can start at all', (_name, module, available) => {
    expect(new SpeechRecognizerImpl(module as never).isAvailable).toBe(available);
  });

  it('listens with the given options and follows the start, end and error events', async () => {
    const module = fakeModule();
    const recognizer = recognizerOver(module);
    const errors: string[] = [];
    await recognizer.initialize({ onError: (e) => errors.push(e.code), onStatus: () => {} });
    // A second initialisation replaces the first one's listeners.
    await recognizer.initialize({ onError: (e) => errors.push(e.code), onStatus: () => {} });
    // Two listeners here would report one failure twice.
    expect(module.count('error')).toBe(1);
    const results: unknown[] = [];
    const levels: number[] = [];
    await recognizer.listen({
      partialResults: true,
      onDevice: false,
      punctuation: false,
      dictation: true,
      locale: 'ar-AE',
      onResult: (r) => results.push(r),
      onSoundLevel: (l) => levels.push(l),
    });
    expect(module.started).toEqual([
      {
        lang: 'ar-AE',
        interimResults: true,
        requiresOnDeviceRecognition: false,
        addsPunctuation: false,
        iosTaskHint: 'dictation',
        volumeChangeEventOptions: { enabled: true },
      },
    ]);
    // Calling listen is not enough: the flag waits for the library's start event.
    expect(recognizer.isListening).toBe(false);
    module.emit('start');
    expect(recognizer.isListening).toBe(true);
    module.emit('volumechange', { value: -2 });
    module.emit('result', { isFinal: false, results: [{ transcript: 'piz', confidence: 0 }] });
    expect(levels).toEqual([-2]);
    // The partial 0 arrives as -1, which shows that events pass through speechResultOf.
    expect(results).toEqual([{ isFinal: false, alternatives: [{ words: 'piz', confidence: -1 }] }]);
    module.emit('error', { error: 'network', message: 'offline' });
    // An error ends listening by itself, with no end event emitted.
    expect([recognizer.isListening, errors]).toEqual([false, ['network']]);
    // Starts a second session so that the end event has a true flag to clear.
    module.emit('start');
    module.emit('end');
    expect(recognizer.isListening).toBe(false);
    await recognizer.stop();
    await recognizer.cancel();
    // stop and cancel must reach different library calls, since abort is the one that discards
    // pending results.
    expect([module.stops, module.aborts]).toEqual([1, 1]);
  });
});
