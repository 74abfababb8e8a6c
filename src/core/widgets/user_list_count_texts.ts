import { isEnglish } from '@/core/translations/current_language';

/*
 * The counts of a list card. 0, 1 and 2 have their own words; after that Arabic uses its
 * "few" form for n mod 100 from 3 to 10 and its "other" form for the rest.
 */

function isArabicFew(count: number): boolean {
  const rest = count % 100;
  return rest >= 3 && rest <= 10;
}

export function placesCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  if (isEnglish()) {
    if (n === 0) return 'No Places';
    if (n === 1) return '1 Place';
    return `${n} Places`;
  }
  if (n === 0) return 'لايوجد أماكن';
  if (n === 1) return 'مكان واحد';
  if (n === 2) return 'مكانين';
  return isArabicFew(n) ? `${n} أماكن` : `${n} مكان`;
}

export function subscribersCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  if (isEnglish()) {
    if (n === 0) return 'No Subscribers';
    if (n === 1) return '1 Subscriber';
    return `${n} Subscribers`;
  }
  if (n === 0) return 'لايوجد مشتركين';
  if (n === 1) return 'مشترك واحد';
  return `${n} مشتركين`;
}
