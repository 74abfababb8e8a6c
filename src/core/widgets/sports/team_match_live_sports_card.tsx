import type { SportType } from '@/data/enums/sport_type';
import type { TeamMatch } from '@/presentation/place/models/live_sports/team_match';
import { BaseLiveSportsCard, type LiveSportsCardProps } from './base_live_sports_card';
import { TeamsRows } from './teams_rows';

/** A match of two teams: the league in the sport's colour above the home and the away team. */
export function TeamMatchLiveSportsCard({
  sport,
  headingColor,
  ...props
}: LiveSportsCardProps & { sport: TeamMatch<SportType>; headingColor: string }) {
  const [first, second] = TeamsRows(sport);
  return (
    <BaseLiveSportsCard
      {...props}
      testID={`live-sport-${sport.id}`}
      sport={sport}
      heading={{ en: sport.league.nameEN, ar: sport.league.nameAR }}
      headingColor={headingColor}
      first={first}
      second={second}
    />
  );
}
