import { argb } from '@/core/theme/colors';
import type { RugbySport } from '@/presentation/place/models/live_sports/rugby_sport';
import { BaseLiveSportsCard, type LiveSportsCardProps } from './base_live_sports_card';
import { TeamsRows } from './teams_rows';

const RUGBY_PURPLE = argb(0xff613cb0);

export function RugbyLiveSportsCard({
  sport,
  ...props
}: LiveSportsCardProps & { sport: RugbySport }) {
  const [first, second] = TeamsRows(sport);
  return (
    <BaseLiveSportsCard
      {...props}
      testID={`live-sport-${sport.id}`}
      sport={sport}
      heading={{ en: sport.league.nameEN, ar: sport.league.nameAR }}
      headingColor={RUGBY_PURPLE}
      first={first}
      second={second}
    />
  );
}
