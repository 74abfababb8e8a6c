import { argb } from '@/core/theme/colors';
import type { Football } from '@/presentation/place/models/live_sports/football';
import { BaseLiveSportsCard, type LiveSportsCardProps } from './base_live_sports_card';
import { TeamsRows } from './teams_rows';

const FOOTBALL_GREEN = argb(0xff67ad5b);

export function FootballLiveSportsCard({
  sport,
  ...props
}: LiveSportsCardProps & { sport: Football }) {
  const [first, second] = TeamsRows(sport);
  return (
    <BaseLiveSportsCard
      {...props}
      testID={`live-sport-${sport.id}`}
      sport={sport}
      heading={{ en: sport.league.nameEN, ar: sport.league.nameAR }}
      headingColor={FOOTBALL_GREEN}
      first={first}
      second={second}
    />
  );
}
