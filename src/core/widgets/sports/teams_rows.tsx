/*
 * Builds the team rows of a match card as a pair of nodes, so that each can go into its own slot
 * of the base card. TeamMatchLiveSportsCard calls it as a plain function, not as JSX, because it
 * takes the pair apart.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { Team } from '@/presentation/place/models/live_sports/team';
import { sportNameStyle } from './base_live_sports_card';

/** A match's two lower rows: the home team, then "vs" and the away team. */
export function TeamsRows(match: { homeTeam: Team; awayTeam: Team }): [ReactNode, ReactNode] {
  // The order is fixed: the caller reads the pair as first and second.
  return [
    <LocalizedText
      key="home"
      maxLines={1}
      nameEN={match.homeTeam.nameEN}
      nameAR={match.homeTeam.nameAR}
      style={sportNameStyle()}
    />,
    <View key="away" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <LocalizedText
        text="vs"
        style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
      />
      <View style={{ width: 4 }} />
      <LocalizedText
        maxLines={1}
        nameEN={match.awayTeam.nameEN}
        nameAR={match.awayTeam.nameAR}
        style={sportNameStyle()}
      />
    </View>,
  ];
}
