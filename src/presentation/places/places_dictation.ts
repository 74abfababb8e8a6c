import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import type { SpeechResult } from '@/core/services/speech/speech_recognizer';
import { isAnyLoading, type PlacesContext, type PlacesState } from './places_state';

/** Dictation stops this long after the last recognised change of the words. */
export const VOICE_SETTLE_MS = 1800;
/** A recognised result is taken from this confidence on (or when none is given, -1). */
export const VOICE_CONFIDENCE = 0.8;

/** Dictation writes what is said into the field; it never submits. */
export async function startVoiceSpeech(ctx: PlacesContext): Promise<void> {
  const { page } = ctx;
  if (isAnyLoading(page)) return;
  runInAction(() => {
    page.termBeforeVoice = page.searchTerm;
    page.searchTerm = '';
  });
  let ready = false;
  try {
    ready = await page.speech.initialize({
      onError: () => runInAction(() => (page.isListening = false)),
      onStatus: () => {},
    });
  } catch (error) {
    ctx.logger.e('the speech recognizer could not be initialised', error);
  }
  page.promptFocusNode.requestFocus();
  if (!ready || page.isClosed) return;
  runInAction(() => (page.isListening = true));
  page.speech
    .listen({
      partialResults: true,
      onDevice: false,
      punctuation: false,
      dictation: true,
      onResult: (result) => onSpeechResult(page, result),
      onSoundLevel: (level) => runInAction(() => (page.soundLevel = level)),
    })
    .catch((error: unknown) => {
      ctx.logger.e('dictation could not start', error);
      runInAction(() => (page.isListening = false));
    });
  sendVoiceUsedEvent();
}

export function onSpeechResult(page: PlacesState, result: SpeechResult): void {
  if (page.isClosed) return;
  const best = result.alternatives[0];
  if (!best) return;
  if (best.confidence !== -1 && !(best.confidence >= VOICE_CONFIDENCE)) return;
  const words = best.words.trim();
  page.setPromptText(words, 'app');
  if (page.voiceSettleTimer) clearTimeout(page.voiceSettleTimer);
  page.voiceSettleTimer = setTimeout(() => {
    page.voiceSettleTimer = null;
    // A field the user has changed since keeps listening.
    if (page.promptTextEditingController.text.trim() === words) void page.stopVoiceSearch();
  }, VOICE_SETTLE_MS);
}

/** Stops listening; a field dictation left empty shows the term it had before as its hint. */
export async function stopVoiceSearch(ctx: PlacesContext): Promise<void> {
  const { page } = ctx;
  try {
    if (page.speech.isListening) {
      await page.speech.stop();
      await page.speech.cancel();
    }
  } catch (error) {
    ctx.logger.e('dictation could not be stopped', error);
  }
  runInAction(() => {
    if (page.promptTextEditingController.text.length === 0 && page.termBeforeVoice.length > 0)
      page.searchTerm = page.termBeforeVoice;
    page.isListening = false;
  });
}

/** Closing the page: the settle timer and a running recognition end with it. */
export function disposeDictation(ctx: PlacesContext): void {
  const { page } = ctx;
  if (page.voiceSettleTimer) clearTimeout(page.voiceSettleTimer);
  page.voiceSettleTimer = null;
  if (page.speech.isListening)
    void page.speech.cancel().catch((error: unknown) => {
      ctx.logger.e('dictation could not be cancelled', error);
    });
}

export function sendVoiceUsedEvent(): void {
  registry.tryFind(AnalyticsEventService)?.sendEvent(new InteractionEvent('VOICE_USED'));
}
