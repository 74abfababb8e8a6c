import { currentLanguage } from '@/core/translations/current_language';

/** FIRST STRONG ISOLATE and POP DIRECTIONAL ISOLATE. */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A value set into a sentence, closed in its own direction run. Without it a Latin run inside
 * an Arabic sentence lends its neutral edges to the sentence: "@fatima.food" read
 * "fatima.food@", and a number's unit or sign jumped to its far side. The isolate takes its
 * direction from the value's first letter (left to right when it has none, as a phone number).
 */
export function isolateBidi(value: string): string {
  if (value.length === 0 || (value.startsWith(FSI) && value.endsWith(PDI))) return value;
  return `${FSI}${value}${PDI}`;
}

/** Latin letters (with their accented forms) and Western digits: the runs that break an Arabic line. */
const LEFT_TO_RIGHT_RUN = /[A-Za-z0-9\u00C0-\u024F]/;

/**
 * The value isolated inside a right-to-left sentence when it holds a Latin run. An English
 * sentence reads left to right already and an all-Arabic value flows with its sentence, so
 * those stay as they are (a copied or searched text carries no invisible marks).
 */
export function isolateInSentence(value: string): string {
  if (currentLanguage.value !== 'ar' || !LEFT_TO_RIGHT_RUN.test(value)) return value;
  return isolateBidi(value);
}
