/*
 * Pins down four decisions of the places page in tables: how many words a prompt counts as, which
 * kind of search a text means, what each way back does, and whether to ask for the location. The
 * rules are called directly with their inputs, the current time included, so no page or fake clock
 * is needed.
 */
import { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import { SearchType } from '@/data/enums/search_type';
import {
  backActionFor,
  locationQuestionFor,
  promptWordCountOf,
  searchTypeOf,
  type BackTrigger,
} from '@/presentation/places/places_rules';

describe('prompt word count', () => {
  it.each([
    ['pizza', 7, 1],
    ['a b', 0, 2],
    ['a  b', 0, 3],
    ['', 5, 1],
    ['  pizza near me  ', 0, 3],
    ['@x', 4, 4],
    ['  @someone else', 2, 2],
  ])('%j (last %d) counts %d', (text, previous, expected) => {
    expect(promptWordCountOf(text, previous)).toBe(expected);
  });
});

describe('search type', () => {
  // A searched list wins over the "@". Without one, spaces before the "@" are ignored.
  it.each([
    ['pizza', false, SearchType.places],
    ['@sam', false, SearchType.users],
    [' @sam', false, SearchType.users],
    ['@sam', true, SearchType.list],
    ['pizza', true, SearchType.list],
    ['', false, SearchType.places],
  ])('%j with a list %s is %s', (text, listSearched, expected) => {
    expect(searchTypeOf(text, listSearched)).toBe(expected);
  });
});

describe('back and close', () => {
  const leave = (value: boolean) => ({ kind: 'leave', isNewSearchSession: value });
  const keep = { kind: 'keepTextAndUnfocus' };
  const closeMap = { kind: 'closeMap' };
  // On a system back an open map closes first, whatever the focus, while the back button leaves
  // even from the map. With results shown and no map, focus decides the system back: focused stays
  // on the page, unfocused leaves.
  it.each<[BackTrigger, boolean, boolean, boolean, object]>([
    // trigger, results shown, focused, map shown, action
    ['closeButton', false, false, false, leave(false)],
    ['closeButton', false, true, false, leave(false)],
    ['closeButton', true, true, false, keep],
    ['closeButton', true, false, false, keep],
    ['systemBack', false, false, false, leave(false)],
    ['systemBack', false, true, false, leave(false)],
    ['systemBack', true, true, false, keep],
    ['systemBack', true, false, false, { kind: 'keepTextAndLeave', isNewSearchSession: true }],
    ['systemBack', true, false, true, closeMap],
    ['systemBack', true, true, true, closeMap],
    ['systemBack', false, false, true, closeMap],
    ['backButton', false, false, false, leave(false)],
    ['backButton', true, true, false, leave(true)],
    ['backButton', true, false, true, leave(true)],
  ])(
    '%s, results %s, focused %s, map %s',
    (trigger, isResultsShown, isFocused, isMapViewShown, expected) => {
      expect(backActionFor(trigger, { isResultsShown, isFocused, isMapViewShown })).toEqual(
        expected,
      );
    },
  );
});

describe('location question', () => {
  const now = new Date(2026, 11, 26, 12, 0, 0);
  const daysAgo = (days: number) => {
    // Days may be fractions: 6.99 days is 14.4 minutes short of seven and must still give 'none'.
    const d = new Date(now.getTime() - days * 24 * 3600 * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    // The text uses local date parts and carries no zone, so it has to be read back as local time.
    // getMonth counts from 0, hence the + 1.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000000`;
  };
  // Of the stored answers just maybeLater leads to a repeat, from exactly 7 days on, and not when
  // its date is empty.
  it.each([
    [null, '', 'first'],
    [LocationPromptAnswer.maybeLater, daysAgo(6), 'none'],
    [LocationPromptAnswer.maybeLater, daysAgo(6.99), 'none'],
    [LocationPromptAnswer.maybeLater, daysAgo(7), 'repeat'],
    [LocationPromptAnswer.maybeLater, daysAgo(30), 'repeat'],
    [LocationPromptAnswer.maybeLater, '', 'none'],
    [LocationPromptAnswer.yes, daysAgo(30), 'none'],
    [LocationPromptAnswer.no, daysAgo(30), 'none'],
  ])('%s stored %j asks %s', (stored, date, expected) => {
    expect(locationQuestionFor(stored, date, now)).toBe(expected);
  });

  it('refuses a stored date that is no date, so the caller keeps the stored answer', () => {
    expect(() => locationQuestionFor(LocationPromptAnswer.maybeLater, 'soon', now)).toThrow(
      RangeError,
    );
  });
});
