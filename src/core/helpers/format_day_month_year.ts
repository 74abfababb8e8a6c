import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import type { AppLanguageCode } from '@/core/translations/current_language';
import { DateTimeValue } from '@/data/models/json/date_time_value';

/**
 * "dd MMM yyyy" in the language's locale, or null for a value that is not a date-time. The
 * calendar date the value carries is printed as it is: a UTC time near midnight keeps its UTC
 * day instead of moving to the device's day.
 */
export function formatDayMonthYear(
  value: string | DateTimeValue | null | undefined,
  languageCode: AppLanguageCode | string,
): string | null {
  const parsed = typeof value === 'string' ? DateTimeValue.tryParse(value.trim()) : value;
  if (!parsed) return null;
  const calendarDay = new Date(parsed.year, parsed.month - 1, parsed.day);
  if (Number.isNaN(calendarDay.getTime())) return null;
  return format(calendarDay, 'dd MMM yyyy', { locale: languageCode === 'ar' ? ar : enUS });
}
