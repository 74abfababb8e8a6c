/*
 * Runs a table of opening hours and clock times through the status functions and compares the
 * status, the short text and the sentence in both languages. The moment is passed in as `now`,
 * placed on one fixed Monday, so a row depends on Monday's hours and on what Sunday carries past
 * midnight. Colours, tag text, time formatting, time parsing and day names follow. The log is
 * silenced for the whole run except in the test that reads it.
 */
import { PlaceWorkingHoursStatus } from '@/data/enums/place_working_hours_status';
import { WorkingStatus } from '@/data/enums/working_status';
import { DayWorkingHours } from '@/data/models/day_working_hours';
import { PlaceWorkingHours } from '@/data/models/place_working_hours';
import { TimeSlot } from '@/data/models/time_slot';
import {
  _formatTimeUsingDateTime,
  _parseTime,
  getCurrentStatusEnum,
  getCurrentStatusLongText,
  getCurrentStatusText,
  getLocalizedDay,
  getStatusColor,
  getStatusText,
} from '@/core/helpers/place_utils';
import { Logger } from '@/core/helpers/logger';

// Monday 2 March 2026; Sunday is the day before.
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number) as [number, number];
  // Months count from zero, so the first 2 is March and the second is the day. The date is built
  // in local time.
  return new Date(2026, 2, 2, h, m);
};

/**
 * Each pair is an opening and a closing time in three parts, as in '09:00:00'.
 */
const slots = (...pairs: [string, string][]) =>
  new DayWorkingHours({
    status: WorkingStatus.SLOTS,
    slots: pairs.map(([open, close]) => new TimeSlot({ open, close })),
  });

const nineToFive = slots(['09:00:00', '17:00:00']);
/**
 * A closing time earlier than the opening time means the slot ends on the next day. At 00:30 on
 * Monday it is therefore Sunday's record that makes the place open until 2 AM.
 */
const lateNight = slots(['18:00:00', '02:00:00']);
const closedDay = new DayWorkingHours({ status: WorkingStatus.CLOSED });

/**
 * Sunday is null unless a row needs the evening before, so nothing can carry over into the other
 * rows.
 */
const week = (monday: DayWorkingHours | null, sunday: DayWorkingHours | null = null) =>
  new PlaceWorkingHours({ monday, sunday });

/**
 * `as const` makes these tuples of two, so spreading them into a Row keeps its length known; a
 * plain string array would not type-check there.
 */
const CLOSED_EN = ['Closed', 'Place is closed today'] as const;
const CLOSED_AR = ['مغلق', 'المكان مغلق اليوم'] as const;

/**
 * The order is name, hours, time, status, then short text and sentence in English, then the same
 * two in Arabic. The sentence is null in the rows whose status is 'open'.
 */
type Row = [
  string,
  PlaceWorkingHours | null,
  string,
  PlaceWorkingHoursStatus,
  string,
  string | null,
  string,
  string | null,
];

/**
 * The limits are strict. With 9-17, 08:00 is exactly an hour ahead and still 'closed', while 08:30
 * is 'openingSoon'; 09:00 and 17:00 themselves count as 'closed'. With 18-02 on both days, 01:30
 * is 'closingSoon' from Sunday's slot, and at 02:00 that slot is over, so the sentence names
 * Monday's 6 PM. A slot that cannot be used, with a two-part time or no closing time, is passed
 * over, and a later good slot still counts.
 */
const rows: Row[] = [
  [
    '9-17 at 07:59',
    week(nineToFive),
    '07:59',
    'closed',
    'Closed',
    'Place will be open by 9 AM today',
    'مغلق',
    'المكان سوف يفتح عند الساعة 9 ص اليوم',
  ],
  [
    '9-17 at 08:00, exactly an hour before',
    week(nineToFive),
    '08:00',
    'closed',
    'Closed',
    'Place will be open by 9 AM today',
    'مغلق',
    'المكان سوف يفتح عند الساعة 9 ص اليوم',
  ],
  [
    '9-17 at 08:30',
    week(nineToFive),
    '08:30',
    'openingSoon',
    'Opening at 9 AM',
    'Place will be open by 9 AM today',
    'يفتح الساعة 9 ص',
    'المكان سوف يفتح عند الساعة 9 ص اليوم',
  ],
  [
    '9-17 at 09:00, the opening instant',
    week(nineToFive),
    '09:00',
    'closed',
    ...CLOSED_EN,
    ...CLOSED_AR,
  ],
  [
    '9-17 at 12:00',
    week(nineToFive),
    '12:00',
    'open',
    'Open until 5 PM',
    null,
    'مفتوح حتى الساعة 5 م',
    null,
  ],
  [
    '9-17 at 16:30',
    week(nineToFive),
    '16:30',
    'closingSoon',
    'Closes at 5 PM',
    'Place will be closing by 5 PM today',
    'يغلق عند الساعة 5 م',
    'المكان سوف يغلق عند الساعة 5 م اليوم',
  ],
  [
    '9-17 at 17:00, the closing instant',
    week(nineToFive),
    '17:00',
    'closed',
    ...CLOSED_EN,
    ...CLOSED_AR,
  ],
  ['9-17 at 17:30', week(nineToFive), '17:30', 'closed', ...CLOSED_EN, ...CLOSED_AR],
  [
    '18-02 at 23:30',
    week(lateNight, lateNight),
    '23:30',
    'open',
    'Open until 2 AM',
    null,
    'مفتوح حتى الساعة 2 ص',
    null,
  ],
  [
    '18-02 at 00:30, from the evening before',
    week(lateNight, lateNight),
    '00:30',
    'open',
    'Open until 2 AM',
    null,
    'مفتوح حتى الساعة 2 ص',
    null,
  ],
  [
    '18-02 at 01:30, its last hour',
    week(lateNight, lateNight),
    '01:30',
    'closingSoon',
    'Closes at 2 AM',
    'Place will be closing by 2 AM today',
    'يغلق عند الساعة 2 ص',
    'المكان سوف يغلق عند الساعة 2 ص اليوم',
  ],
  [
    '18-02 at 02:00, the closing instant',
    week(lateNight, lateNight),
    '02:00',
    'closed',
    'Closed',
    'Place will be open by 6 PM today',
    'مغلق',
    'المكان سوف يفتح عند الساعة 6 م اليوم',
  ],
  [
    'yesterday 18-02, today closed, at 01:30',
    week(closedDay, lateNight),
    '01:30',
    'closingSoon',
    'Closes at 2 AM',
    'Place will be closing by 2 AM today',
    'يغلق عند الساعة 2 ص',
    'المكان سوف يغلق عند الساعة 2 ص اليوم',
  ],
  [
    'yesterday 18-02, today closed, at 03:00',
    week(closedDay, lateNight),
    '03:00',
    'closed',
    ...CLOSED_EN,
    ...CLOSED_AR,
  ],
  [
    'yesterday 9-17 does not carry over',
    week(null, nineToFive),
    '10:00',
    'closed',
    ...CLOSED_EN,
    ...CLOSED_AR,
  ],
  [
    '12-15 + 18-23 at 14:30',
    week(slots(['12:00:00', '15:00:00'], ['18:00:00', '23:00:00'])),
    '14:30',
    'closingSoon',
    'Closes at 3 PM',
    'Place will be closing by 3 PM today',
    'يغلق عند الساعة 3 م',
    'المكان سوف يغلق عند الساعة 3 م اليوم',
  ],
  [
    '12-15 + 18-23 at 17:30',
    week(slots(['12:00:00', '15:00:00'], ['18:00:00', '23:00:00'])),
    '17:30',
    'openingSoon',
    'Opening at 6 PM',
    'Place will be open by 6 PM today',
    'يفتح الساعة 6 م',
    'المكان سوف يفتح عند الساعة 6 م اليوم',
  ],
  [
    '9:30-10:15 at 09:00',
    week(slots(['09:30:00', '10:15:00'])),
    '09:00',
    'openingSoon',
    'Opening at 9:30 AM',
    'Place will be open by 9:30 AM today',
    'يفتح الساعة 9:30 ص',
    'المكان سوف يفتح عند الساعة 9:30 ص اليوم',
  ],
  [
    '9:30-10:15 at 09:45',
    week(slots(['09:30:00', '10:15:00'])),
    '09:45',
    'closingSoon',
    'Closes at 10:15 AM',
    'Place will be closing by 10:15 AM today',
    'يغلق عند الساعة 10:15 ص',
    'المكان سوف يغلق عند الساعة 10:15 ص اليوم',
  ],
  [
    'a two-part time',
    week(slots(['09:00', '17:00:00'])),
    '12:00',
    'closed',
    ...CLOSED_EN,
    ...CLOSED_AR,
  ],
  [
    'open 24 hours',
    week(new DayWorkingHours({ status: WorkingStatus.OPEN_24_HOURS })),
    '03:00',
    'open',
    'Open 24 hours',
    null,
    'مفتوح 24 ساعة',
    null,
  ],
  ['closed all day', week(closedDay), '12:00', 'closed', ...CLOSED_EN, ...CLOSED_AR],
  ['no record for today', week(null), '12:00', 'closed', ...CLOSED_EN, ...CLOSED_AR],
  ['no hours at all', null, '12:00', 'closed', ...CLOSED_EN, ...CLOSED_AR],
  [
    'status missing, slots given',
    week(new DayWorkingHours({ slots: nineToFive.slots })),
    '12:00',
    'open',
    'Open until 5 PM',
    null,
    'مفتوح حتى الساعة 5 م',
    null,
  ],
  [
    'a slot without a closing time is skipped',
    week(slots(['07:00:00', null as unknown as string], ['09:00:00', '17:00:00'])),
    '12:00',
    'open',
    'Open until 5 PM',
    null,
    'مفتوح حتى الساعة 5 م',
    null,
  ],
];

// Some rows hold slot times that cannot be read, and those are logged.
beforeAll(() => Logger.setSink(() => {}));
afterAll(() => Logger.setSink(null));

describe('opening hours', () => {
  it.each(rows)('%s', (_name, hours, time, status, textEN, sentenceEN, textAR, sentenceAR) => {
    // One `now` serves all five calls, so status and texts are judged at the same moment.
    const now = at(time);
    expect(getCurrentStatusEnum(hours, now)).toBe(status);
    expect(getCurrentStatusText(hours, now, 'en')).toBe(textEN);
    expect(getCurrentStatusLongText(hours, now, 'en')).toBe(sentenceEN);
    expect(getCurrentStatusText(hours, now, 'ar')).toBe(textAR);
    expect(getCurrentStatusLongText(hours, now, 'ar')).toBe(sentenceAR);
  });

  it.each([
    ['open', '12:00', '#67AD5B'],
    ['closed', '18:00', '#E15241'],
    ['opening soon', '08:30', '#F19D38'],
    ['closing soon', '16:30', '#F19D38'],
  ])('colours %s', (_name, time, colour) => {
    // The hours stay the same and the time alone moves through the four statuses; the two 'soon'
    // ones share a colour.
    expect(getStatusColor(week(nineToFive), at(time))).toBe(colour);
  });

  it('upper-cases the tag text', () => {
    expect(getStatusText(week(nineToFive), at('08:30'), 'en')).toBe('OPENING AT 9 AM');
    // Arabic letters have no case, so upper-casing leaves this text as it was.
    expect(getStatusText(week(nineToFive), at('08:30'), 'ar')).toBe('يفتح الساعة 9 ص');
  });

  it('logs an unreadable slot time', () => {
    const lines: string[] = [];
    // Collects the lines for this test in place of the silent sink.
    Logger.setSink((_level, line) => lines.push(line));
    // The returned status is ignored here; the call is made for what it logs about '9am'.
    getCurrentStatusEnum(week(slots(['9am', '17:00:00'])), at('12:00'));
    expect(lines.join('\n')).toContain('could not be read');
    // beforeAll runs once, so the silent sink has to be put back by hand for the tests that
    // follow.
    Logger.setSink(() => {});
  });
});

describe('times and days', () => {
  it.each([
    [9, 0, 'en', '9 AM'],
    [9, 5, 'en', '9:05 AM'],
    [21, 30, 'en', '9:30 PM'],
    [0, 0, 'en', '12 AM'],
    [9, 5, 'ar', '9:05 ص'],
    [21, 0, 'ar', '9 م'],
  ] as const)('%i:%i in %s', (h, m, language, text) => {
    // Minutes are dropped on the full hour and padded otherwise: 9:00 gives '9 AM' and 9:05 gives
    // '9:05 AM'. Midnight is written as 12, not 0.
    expect(_formatTimeUsingDateTime(new Date(2026, 2, 2, h, m), language)).toBe(text);
  });

  it.each([
    ['09:05:30', new Date(2026, 2, 2, 9, 5, 30)],
    ['09:05', null],
    ['aa:05:00', null],
    ['', null],
  ])('reads %p', (text, date) => {
    // The second argument supplies the day and its own 15:00 is replaced, so '09:05:30' gives
    // 9:05:30 on 2 March. Text without three numeric parts gives null, not an invalid Date.
    expect(_parseTime(text, new Date(2026, 2, 2, 15))).toEqual(date);
  });

  it.each([
    ['SUNDAY', 'Sunday', 'الأحد'],
    ['friday', 'Friday', 'الجمعة'],
    ['Saturday', 'Saturday', 'السبت'],
    ['someday', '', ''],
  ])('names %s', (day, en, arabic) => {
    // The day name is matched whatever its case, and an unknown one gives '' in both languages.
    expect(getLocalizedDay(day, 'en')).toBe(en);
    expect(getLocalizedDay(day, 'ar')).toBe(arabic);
  });
});
