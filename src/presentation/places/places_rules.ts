import { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import { SearchType } from '@/data/enums/search_type';

/*
 * The word count behind the AI badge: pieces of the trimmed text split at single spaces, so
 * an empty field counts 1 and a double space adds an empty piece. A user search ("@…") keeps
 * the count of the last place prompt.
 */
export function promptWordCountOf(text: string, previous: number): number {
  const trimmed = text.trim();
  if (trimmed.startsWith('@')) return previous;
  return trimmed.split(' ').length;
}

/** What the prompt searches: users for "@…" outside a list, else the list or the city. */
export function searchTypeOf(text: string, listSearched: boolean): SearchType {
  if (text.trim().startsWith('@') && !listSearched) return SearchType.users;
  return listSearched ? SearchType.list : SearchType.places;
}

export type BackTrigger = 'closeButton' | 'systemBack' | 'backButton';

export type BackAction =
  | { kind: 'leave'; isNewSearchSession: boolean }
  | { kind: 'keepTextAndUnfocus' }
  | { kind: 'keepTextAndLeave'; isNewSearchSession: boolean }
  | { kind: 'closeMap' };

export interface BackState {
  isResultsShown: boolean;
  isFocused: boolean;
  isMapViewShown: boolean;
}

/*
 * What each way out of the page does. The system back with no results leaves like the close
 * button: anything else would trap a user who opened the page by mistake.
 */
export function backActionFor(trigger: BackTrigger, state: BackState): BackAction {
  if (trigger === 'backButton') return { kind: 'leave', isNewSearchSession: state.isResultsShown };
  if (trigger === 'systemBack' && state.isMapViewShown) return { kind: 'closeMap' };
  if (!state.isResultsShown) return { kind: 'leave', isNewSearchSession: false };
  if (trigger === 'systemBack' && !state.isFocused)
    return { kind: 'keepTextAndLeave', isNewSearchSession: true };
  return { kind: 'keepTextAndUnfocus' };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The days to wait after "later" before asking again. */
export const LOCATION_PROMPT_REPEAT_DAYS = 7;

export type LocationQuestion = 'first' | 'repeat' | 'none';

/** Reads the stored local ISO time; null when it is not a date. */
export function parseLocalIsoTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!match) {
    const parsed = text.length > 0 ? new Date(text) : null;
    return parsed && !Number.isNaN(parsed.getTime()) ? parsed : null;
  }
  const [, y, mo, d, h, mi, s, frac] = match;
  const millis = frac ? Math.floor(Number(frac.padEnd(6, '0')) / 1000) : 0;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis);
}

/**
 * Whether the location question is due: the first time when nothing is stored, again once
 * 7 whole days have passed since a "later", never after "yes" or "no". A stored date that
 * cannot be read keeps the stored answer in force.
 */
export function locationQuestionFor(
  stored: LocationPromptAnswer | null,
  storedDate: string,
  now: Date,
): LocationQuestion {
  if (stored === null) return 'first';
  if (stored !== LocationPromptAnswer.maybeLater || storedDate.length === 0) return 'none';
  const since = parseLocalIsoTime(storedDate);
  if (since === null) throw new RangeError(`the stored date "${storedDate}" is not a date`);
  const days = Math.floor((now.getTime() - since.getTime()) / DAY_MS);
  return days >= LOCATION_PROMPT_REPEAT_DAYS ? 'repeat' : 'none';
}
