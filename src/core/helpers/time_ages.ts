import { parseISO } from 'date-fns';

import { firstCapitalized } from '@/core/extensions/string';
import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function say(language: AppLanguageCode, en: string, arabic: string): string {
  return language === 'en' ? en : arabic;
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** An ISO instant, or null for no text or one that does not parse. */
export function parsedInstant(text: string | null | undefined): Date | null {
  if (text == null || text.length === 0) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

interface ArabicUnit {
  /** The word alone for one ("ساعة"), and the dual for two ("ساعتان"). */
  readonly one: string;
  readonly two: string;
  /** After 3 to 10 ("ساعات"), and after 0 or 11 and more ("ساعة"). */
  readonly few: string;
  readonly many: string;
}

const A_MINUTE: ArabicUnit = { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة' };
const AN_HOUR: ArabicUnit = { one: 'ساعة', two: 'ساعتان', few: 'ساعات', many: 'ساعة' };
const A_DAY: ArabicUnit = { one: 'يوم', two: 'يومان', few: 'أيام', many: 'يومًا' };
const A_MONTH: ArabicUnit = { one: 'شهر', two: 'شهرين', few: 'شهور', many: 'شهرًا' };
const A_YEAR: ArabicUnit = { one: 'سنة', two: 'سنتين', few: 'سنين', many: 'سنة' };
const TWO_DAYS_AGO = 'يومين';
const TWO_WEEKS_AGO = 'أسبوعين';

/**
 * An Arabic count: the noun agrees with the number (one and two are the word itself, 3 to 10
 * take the plural, the rest the singular), and a no-break space keeps the number beside its
 * word, so a wrapping line never leaves "1" at one end and its unit at the other.
 */
function arabicCount(n: number, unit: ArabicUnit): string {
  if (n === 1) return unit.one;
  if (n === 2) return unit.two;
  const rest = n % 100;
  return `${n}\u00A0${rest >= 3 && rest <= 10 ? unit.few : unit.many}`;
}

function wholeUnits(ms: number, unit: number): number {
  return Math.trunc(ms / unit);
}

/** The short age of a wall record: "Now", "5m", "3h", "2d", "1 month", "2 years". */
export function formatTimeAsAbbr(
  isoText: string,
  now: Date = new Date(),
  language: AppLanguageCode = currentLanguage.value,
): string {
  const time = parsedInstant(isoText);
  if (time === null) return '';
  const age = now.getTime() - time.getTime();
  const days = wholeUnits(age, DAY_MS);
  const en = language === 'en';
  if (days >= 365) {
    const n = Math.trunc(days / 365);
    if (en) return n === 1 ? '1 year' : `${n} years`;
    return `منذ ${arabicCount(n, A_YEAR)}`;
  }
  if (days >= 30) {
    const n = Math.trunc(days / 30);
    if (en) return n === 1 ? '1 month' : `${n} months`;
    return `منذ ${arabicCount(n, A_MONTH)}`;
  }
  if (days >= 1) return en ? `${days}d` : arabicCount(days, A_DAY);
  const hours = wholeUnits(age, HOUR_MS);
  if (hours >= 1) return en ? `${hours}h` : arabicCount(hours, AN_HOUR);
  const minutes = wholeUnits(age, MINUTE_MS);
  if (minutes < 2) return say(language, 'Now', 'الان');
  return en ? `${minutes}m` : arabicCount(minutes, A_MINUTE);
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The age of a review: "Yesterday", "3 days ago", "2 weeks ago", "30m", "5h". */
export function formatTimeAgo(
  isoText: string | null | undefined,
  now: Date = new Date(),
  language: AppLanguageCode = currentLanguage.value,
): string {
  const time = parsedInstant(isoText);
  if (time === null) return '';
  const en = language === 'en';
  if (sameCalendarDay(time, addDays(now, -1)))
    return firstCapitalized(say(language, 'yesterday', 'أمس'));
  const age = now.getTime() - time.getTime();
  const days = wholeUnits(age, DAY_MS);
  if (days >= 1) {
    if (days === 1) return say(language, '1 day ago', 'قبل يوم');
    if (days <= 6)
      return en
        ? `${days} days ago`
        : `قبل ${days === 2 ? TWO_DAYS_AGO : arabicCount(days, A_DAY)}`;
    if (days <= 13) return say(language, '1 week ago', 'قبل أسبوع واحد');
    if (days <= 29) {
      const n = Math.floor(days / 7);
      return en ? `${n} weeks ago` : `قبل ${n === 2 ? TWO_WEEKS_AGO : `${n}\u00A0أسابيع`}`;
    }
    if (days <= 59) return say(language, '1 month ago', 'قبل شهر');
    if (days <= 89) return say(language, '2 months ago', 'منذ شهرين');
    const n = Math.floor(days / 30);
    return en ? `${n} months ago` : `منذ ${arabicCount(n, { ...A_MONTH, few: 'أشهر' })}`;
  }
  // A time ahead of the clock (a skewed device) reads as just now, never as a negative age.
  const minutes = Math.max(0, wholeUnits(age, MINUTE_MS));
  if (minutes <= 60) return en ? `${minutes}m` : arabicCount(minutes, A_MINUTE);
  const hours = wholeUnits(age, HOUR_MS);
  return en ? `${hours}h` : arabicCount(hours, AN_HOUR);
}
