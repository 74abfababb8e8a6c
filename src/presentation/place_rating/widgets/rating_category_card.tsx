/*
 * Draws a category label above a filled star and its score, centred as a small column. It holds no
 * state and shows the label exactly as given, so any casing is the caller's job.
 */
import { Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { StarActiveIcon } from './rating_icons';
import { scoreText } from './score_text';

/** One category of the place's rating summary. */
export function RatingCategoryCard({ label, score }: { label: string; score: number }) {
  // The star of sz(16) sits centred in a box of sz(20), leaving sz(2) around it before the gap of
  // sz(4). The number goes through scoreText, so a score of 4 reads "4.0" and lines up in form
  // with 4.5.
  return (
    <View testID="rating-category-card" style={{ alignItems: 'center' }}>
      <Text style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}>
        {label}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{ width: sz(20), height: sz(20), alignItems: 'center', justifyContent: 'center' }}
        >
          <StarActiveIcon size={sz(16)} color={KorvelColors.brandBlue} />
        </View>
        <View style={{ width: sz(4) }} />
        <Text style={KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.text })}>
          {scoreText(score)}
        </Text>
      </View>
    </View>
  );
}
