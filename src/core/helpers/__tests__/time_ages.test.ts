/*
 * Checks two age formatters in English and Arabic against a fixed moment that is passed in, so the
 * results do not depend on the clock. A row gives an ISO string and the text expected in each
 * language. formatTimeAsAbbr moves on to years, while formatTimeAgo names yesterday, counts weeks
 * and stays with months however old the date is in these rows.
 */
import { formatTimeAgo, formatTimeAsAbbr } from '@/core/helpers/time_ages';

/**
 * Months count from zero, so this is 12 March at 09:00 local time. The yesterday rows are built
 * from local parts too, which keeps the day boundary right in any time zone.
 */
const now = new Date(2026, 2, 12, 9, 0, 0);
/**
 * A negative age gives a future time: before(-5 * M) is 09:05.
 */
const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatTimeAsAbbr', () => {
  // Part units are dropped: 75 days is about two and a half months and reads 2 months. Arabic has
  // words of its own for one and two, a plural from 3 to 10 and a singular noun from 11 on, hence
  // the rows on both sides of those limits. The non-breaking space keeps a number on the same line
  // as its noun.
  it.each([
    ['30 s', before(30 * S), 'Now', 'الان'],
    ['a future time', before(-5 * M), 'Now', 'الان'],
    ['5 min', before(5 * M), '5m', '5\u00A0دقائق'],
    ['2 min', before(2 * M), '2m', 'دقيقتان'],
    ['25 min', before(25 * M), '25m', '25\u00A0دقيقة'],
    ['1 h', before(1 * H), '1h', 'ساعة'],
    ['2 h', before(2 * H), '2h', 'ساعتان'],
    ['3 h', before(3 * H), '3h', '3\u00A0ساعات'],
    ['10 h', before(10 * H), '10h', '10\u00A0ساعات'],
    ['13 h', before(13 * H), '13h', '13\u00A0ساعة'],
    ['1 d', before(1 * D), '1d', 'يوم'],
    ['2 d', before(2 * D), '2d', 'يومان'],
    ['5 d', before(5 * D), '5d', '5\u00A0أيام'],
    ['12 d', before(12 * D), '12d', '12\u00A0يومًا'],
    ['45 d', before(45 * D), '1 month', 'منذ شهر'],
    ['75 d', before(75 * D), '2 months', 'منذ شهرين'],
    ['100 d', before(100 * D), '3 months', 'منذ 3\u00A0شهور'],
    ['340 d', before(340 * D), '11 months', 'منذ 11\u00A0شهرًا'],
    ['400 d', before(400 * D), '1 year', 'منذ سنة'],
    ['800 d', before(800 * D), '2 years', 'منذ سنتين'],
    ['1200 d', before(1200 * D), '3 years', 'منذ 3\u00A0سنين'],
    ['4100 d', before(4100 * D), '11 years', 'منذ 11\u00A0سنة'],
    ['empty', '', '', ''],
    ['unreadable', 'last week', '', ''],
  ])('%s', (_name, iso, en, arabic) => {
    expect(formatTimeAsAbbr(iso, now, 'en')).toBe(en);
    expect(formatTimeAsAbbr(iso, now, 'ar')).toBe(arabic);
  });
});

describe('formatTimeAgo', () => {
  // Yesterday goes by the calendar and not by 24 hours: 23:30 is only nine and a half hours before
  // now, yet it reads Yesterday, while 5 hours ago is 04:00 today and stays in hours. Weeks round
  // down, so 20 days gives 2. The 1020 days are 34 times 30, and no year unit takes over.
  it.each([
    ['30 s', before(30 * S), '0m', '0\u00A0دقيقة'],
    ['30 min', before(30 * M), '30m', '30\u00A0دقيقة'],
    ['90 min', before(90 * M), '1h', 'ساعة'],
    ['5 h, still today', before(5 * H), '5h', '5\u00A0ساعات'],
    ['late yesterday evening', new Date(2026, 2, 11, 23, 30).toISOString(), 'Yesterday', 'أمس'],
    ['early yesterday', new Date(2026, 2, 11, 1, 0).toISOString(), 'Yesterday', 'أمس'],
    ['2 d', before(2 * D), '2 days ago', 'قبل يومين'],
    ['4 d', before(4 * D), '4 days ago', 'قبل 4\u00A0أيام'],
    ['10 d', before(10 * D), '1 week ago', 'قبل أسبوع واحد'],
    ['20 d', before(20 * D), '2 weeks ago', 'قبل أسبوعين'],
    ['25 d', before(25 * D), '3 weeks ago', 'قبل 3\u00A0أسابيع'],
    ['45 d', before(45 * D), '1 month ago', 'قبل شهر'],
    ['75 d', before(75 * D), '2 months ago', 'منذ شهرين'],
    ['100 d', before(100 * D), '3 months ago', 'منذ 3\u00A0أشهر'],
    ['1020 d', before(1020 * D), '34 months ago', 'منذ 34\u00A0شهرًا'],
    ['a future time reads zero, not a negative age', before(-5 * M), '0m', '0\u00A0دقيقة'],
    ['missing', undefined, '', ''],
  ])('%s', (_name, iso, en, arabic) => {
    expect(formatTimeAgo(iso, now, 'en')).toBe(en);
    expect(formatTimeAgo(iso, now, 'ar')).toBe(arabic);
  });
});
