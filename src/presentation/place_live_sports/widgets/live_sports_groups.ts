import { format, parseISO } from 'date-fns';

import type { LiveSport } from '@/presentation/place/models/live_sports/live_sport';

export interface LiveSportsGroup {
  /** The local date, "yyyy-MM-dd"; "" for screenings whose time does not parse. */
  readonly date: string;
  readonly sports: LiveSport[];
}

function instantOf(sport: LiveSport): number | null {
  const time = parseISO(sport.dateTime).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * The screenings by local day, earliest first. Sorts a copy: the list is the cached place's
 * own, which the place page reads too. A time that does not parse goes last, in a group of its
 * own, so no screening is lost.
 */
export function groupLiveSportsByDay(sports: readonly LiveSport[]): LiveSportsGroup[] {
  const sorted = [...sports].sort((a, b) => {
    const left = instantOf(a);
    const right = instantOf(b);
    if (left === null) return right === null ? 0 : 1;
    if (right === null) return -1;
    return left - right;
  });
  const groups: LiveSportsGroup[] = [];
  for (const sport of sorted) {
    const instant = instantOf(sport);
    const date = instant === null ? '' : format(new Date(instant), 'yyyy-MM-dd');
    const last = groups[groups.length - 1];
    if (last && last.date === date) last.sports.push(sport);
    else groups.push({ date, sports: [sport] });
  }
  return groups;
}
