/*
 * Checks the short texts shown for featured items and screenings: the repeat days, the time
 * window, the day and start time, and whether a screening is on now. The cases are tables of
 * input, language and expected text, with unreadable or absent input mostly giving an empty text.
 * Where the result depends on the present moment, a fixed one is passed in, so the outcome does
 * not change with the day the tests run.
 */
import {
  containsAllandOnlyElements,
  getAbbrLocalizedDay,
  getDayLiveSports,
  getFeaturedDays,
  getStartEndTime,
  getStartTimeLiveSports,
  isScreeningLive,
} from '@/core/helpers/place_utils';
import type { AppLanguageCode } from '@/core/translations/current_language';

/**
 * Ordered from Sunday to Saturday; the rows below reverse, filter or slice it, and the slice
 * relies on Saturday being last.
 */
const ALL = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

describe('the days of a featured item', () => {
  // The choice goes by which days are present, not by how many entries there are. The row with a
  // repeat has seven entries, Sunday to Friday plus a second Monday, yet gives "Daily (except
  // Sat)". A set without a special name is listed in the given order, repeats included, and an
  // unknown name leaves an empty place, as in "Fri, ".
  it.each<[string, string[] | null, AppLanguageCode, string]>([
    ['seven in any order', [...ALL].reverse(), 'en', 'Daily'],
    ['seven in Arabic', ALL, 'ar', 'يومي'],
    ['upper-case names', ALL.map((d) => d.toUpperCase()), 'en', 'Daily'],
    ['Friday missing', ALL.filter((d) => d !== 'friday'), 'en', 'Daily (except Fri)'],
    ['Friday missing in Arabic', ALL.filter((d) => d !== 'friday'), 'ar', 'كل الأيام عدا الجمعة'],
    ['seven with a repeat', [...ALL.slice(0, 6), 'monday'], 'en', 'Daily (except Sat)'],
    ['the weekend', ['saturday', 'sunday'], 'en', 'Weekends'],
    ['weekdays', ['friday', 'monday', 'tuesday', 'wednesday', 'thursday'], 'ar', 'أيام الأسبوع'],
    ['one day twice', ['sunday', 'sunday'], 'en', 'Sun, Sun'],
    ['two days', ['friday', 'saturday'], 'en', 'Fri, Sat'],
    ['two days in Arabic', ['friday', 'saturday'], 'ar', 'الجمعة، السبت'],
    ['an unknown name among them', ['friday', 'someday'], 'en', 'Fri, '],
    ['no days', [], 'en', ''],
    ['no list', null, 'en', ''],
  ])('%s', (_case, repeatDays, language, expected) => {
    expect(getFeaturedDays({ repeatDays }, language)).toBe(expected);
  });

  it('has no days text without an item', () => {
    expect(getFeaturedDays(null)).toBe('');
  });

  it.each([
    ['SUNDAY', 'en', 'Sun'],
    ['thursday', 'ar', 'الخميس'],
    ['sun', 'en', ''],
  ] as const)('short name of %s in %s: %s', (day, language, expected) => {
    expect(getAbbrLocalizedDay(day, language)).toBe(expected);
  });

  // Repeats count here: ['a', 'a'] and ['a', 'b'] have the same length and share an element but do
  // not match, while order makes no difference.
  it.each([
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'a'], ['a', 'b'], false],
    [['a'], ['a', 'a'], false],
  ])('%j holds all and only %j: %s', (list, other, expected) => {
    expect(containsAllandOnlyElements(list, other)).toBe(expected);
  });
});

describe('the time window of a featured item', () => {
  // Minutes are left out on the full hour, so 19:00 gives "7PM" and 23:30 gives "11:30PM". If
  // either end is absent or unreadable the whole text is empty, not half a window.
  it.each<[string | null, string | null, AppLanguageCode, string]>([
    ['2026-03-05T19:00:00', '2026-03-05T23:30:00', 'en', '7PM - 11:30PM'],
    ['2026-03-05T09:15:00', '2026-03-05T12:00:00', 'en', '9:15AM - 12PM'],
    ['2026-03-05T19:00:00', '2026-03-05T23:30:00', 'ar', '7م - 11:30م'],
    ['2026-03-05T19:00:00', null, 'en', ''],
    [null, '2026-03-05T19:00:00', 'en', ''],
    ['not a time', '2026-03-05T19:00:00', 'en', ''],
  ])('%s to %s in %s: "%s"', (startTime, endTime, language, expected) => {
    expect(getStartEndTime({ startTime, endTime }, language)).toBe(expected);
  });
});

describe('the day and time of a screening', () => {
  // Months count from zero in this constructor, so 2 is March: the moment is 5 March 2026, 10:00
  // local time. The date strings carry no offset either.
  const now = new Date(2026, 2, 5, 10, 0);
  // Days are compared by calendar date, not by hours passed: 01:00 on 6 March is only 15 hours
  // away but is already tomorrow. Yesterday has no word of its own and shows its date.
  it.each<[string, AppLanguageCode, string]>([
    ['2026-03-05T21:00:00', 'en', 'Today'],
    ['2026-03-06T01:00:00', 'ar', 'غداً'],
    ['2026-03-04T20:00:00', 'en', 'March 4'],
    ['2026-03-09T20:00:00', 'ar', 'مارس 9'],
    ['2026-12-29T20:00:00', 'ar', 'ديسمبر 29'],
    ['', 'en', ''],
    ['garbage', 'en', ''],
  ])('%s in %s is on "%s"', (dateTime, language, expected) => {
    expect(getDayLiveSports(dateTime, language, now)).toBe(expected);
  });

  it.each([
    ['2026-03-05T19:00:00', '7PM'],
    ['2026-03-05T19:30:00', '7:30PM'],
    ['', ''],
  ])('%s starts at "%s"', (dateTime, expected) => {
    expect(getStartTimeLiveSports(dateTime, 'en')).toBe(expected);
  });
});

describe('whether a screening is on now', () => {
  const now = new Date(2026, 2, 5, 20, 0);
  // The flag alone is not enough. With the present at 20:00, a flagged screening counts from its
  // very start, still counts after one hour, and no longer does after five. A start still ahead or
  // an unreadable time gives false, and so does a started screening without the flag.
  it.each<[string, boolean, string, boolean]>([
    ['flagged, started an hour ago', true, '2026-03-05T19:00:00', true],
    ['flagged, starting now', true, '2026-03-05T20:00:00', true],
    ['flagged, but tomorrow', true, '2026-03-06T19:00:00', false],
    ['flagged, but later today', true, '2026-03-05T21:00:00', false],
    ['flagged, started five hours ago', true, '2026-03-05T15:00:00', false],
    ['flagged, without a readable time', true, 'garbage', false],
    ['not flagged, though started', false, '2026-03-05T19:30:00', false],
  ])('%s: %s', (_name, isLive, dateTime, expected) => {
    expect(isScreeningLive({ isLive, dateTime }, now)).toBe(expected);
  });
});
