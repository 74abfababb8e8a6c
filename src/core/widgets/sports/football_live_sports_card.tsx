/*
 * Draws a football match by passing the sport and remaining card props to the shared team match
 * card, with green as the heading colour.
 */
import { argb } from '@/core/theme/colors';
import type { Football } from '@/presentation/place/models/live_sports/football';
import type { LiveSportsCardProps } from './base_live_sports_card';
import { TeamMatchLiveSportsCard } from './team_match_live_sports_card';

const FOOTBALL_GREEN = argb(0xff67ad5b);

export function FootballLiveSportsCard({
  sport,
  ...props
}: LiveSportsCardProps & { sport: Football }) {
  return <TeamMatchLiveSportsCard {...props} sport={sport} headingColor={FOOTBALL_GREEN} />;
}
