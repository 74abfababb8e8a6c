import type { LiveSport } from '@/presentation/place/models/live_sports/live_sport';
import type { LiveSportsCardProps } from './base_live_sports_card';
import { FootballLiveSportsCard } from './football_live_sports_card';
import { FormulaOneLiveSportsCard } from './formula_one_live_sports_card';
import { RugbyLiveSportsCard } from './rugby_live_sports_card';

/** The card of a screening's kind. */
export function LiveSportsCardFor({ sport, ...props }: LiveSportsCardProps & { sport: LiveSport }) {
  switch (sport.type) {
    case 'FOOTBALL':
      return <FootballLiveSportsCard sport={sport} {...props} />;
    case 'FORMULA1':
      return <FormulaOneLiveSportsCard sport={sport} {...props} />;
    case 'RUGBY':
      return <RugbyLiveSportsCard sport={sport} {...props} />;
  }
}

/** The live sports page's tab of each kind: 0 is the tab of all of them. */
export const SPORT_TAB_INDEX = { FOOTBALL: 1, FORMULA1: 2, RUGBY: 3 } as const;
