import type { AppLanguageCode } from '@/core/translations/current_language';
import { formatDayMonthYear } from './format_day_month_year';

/** "Discovering since" and the joining day, or null when the day cannot be read. */
export function membershipLine(
  createdAt: string | null | undefined,
  languageCode: AppLanguageCode,
): string | null {
  const day = formatDayMonthYear(createdAt, languageCode);
  if (day === null) return null;
  return (languageCode === 'ar' ? 'تستكشف منذ ' : 'Discovering since ') + day;
}
