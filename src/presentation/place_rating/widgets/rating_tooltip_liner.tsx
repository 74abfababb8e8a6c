/*
 * Draws a row with a category label, a small outline star and the score. The label takes all the
 * free width, which pushes star and number to the end of the row, so they line up when several
 * rows are stacked.
 */
import { Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { StarIcon } from './rating_icons';
import { scoreText } from './score_text';

/** One category line of a review's score tooltip. */
export function RatingTooltipLiner({ label, score }: { label: string; score: number }) {
  // The score is formatted by scoreText, so a caller that passes 0 for a missing score gets "0.0"
  // and not a blank.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={[KorvelTextStyle.body({ size: 13, weight: 300 }), { flex: 1 }]}>{label}</Text>
      <StarIcon size={sz(9)} color={KorvelColors.brandBlue} />
      <View style={{ width: 5 }} />
      <Text style={KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.brandBlue })}>
        {scoreText(score)}
      </Text>
    </View>
  );
}
