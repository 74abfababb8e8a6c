import { parseISO } from 'date-fns';

import type { LiveSport } from '@/presentation/place/models/live_sports/live_sport';

/**
 * Gives each screening its local start and sorts the list itself by it, earliest first. A start
 * that does not parse leaves the screening without a local time, last in the list, so one bad
 * record never costs the page.
 */
export function orderScreenings(sports: LiveSport[]): void {
  for (const sport of sports) {
    const parsed = parseISO(sport.dateTime);
    sport.localDateTime = Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  sports.sort((a, b) => {
    const left = a.localDateTime?.getTime();
    const right = b.localDateTime?.getTime();
    if (left === undefined) return right === undefined ? 0 : 1;
    if (right === undefined) return -1;
    return left - right;
  });
}
