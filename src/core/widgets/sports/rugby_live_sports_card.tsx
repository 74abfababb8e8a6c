/*
 * Draws a rugby match through the same team match card as football; the sport's type and the
 * purple heading colour are what differ here.
 */
import { argb } from '@/core/theme/colors';
import type { RugbySport } from '@/presentation/place/models/live_sports/rugby_sport';
import type { LiveSportsCardProps } from './base_live_sports_card';
import { TeamMatchLiveSportsCard } from './team_match_live_sports_card';

const RUGBY_PURPLE = argb(0xff613cb0);

export function RugbyLiveSportsCard({
  sport,
  ...props
}: LiveSportsCardProps & { sport: RugbySport }) {
  return <TeamMatchLiveSportsCard {...props} sport={sport} headingColor={RUGBY_PURPLE} />;
}
