/*
 * Draws one rating row: the label over its score on the flexible left side, the star bar on the
 * right. It keeps no state of its own: the score comes in as a prop and a new one goes out through
 * `onRatingChanged`, so the parent has to pass the changed score back before the text follows.
 */
import { Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { SmoothStarRating } from '@/core/widgets/smooth_star_rating';
import { scoreText } from './score_text';
import { pageTextAlign } from './page_text_align';

export interface StarRatingRowProps {
  label: string;
  score: number;
  onRatingChanged: (score: number) => void;
  /**
   * Colours the score text, the stars and their borders; the label keeps the theme's text colour.
   */
  color: string;
  /**
   * The star bar gets this id with `-stars` appended, or none when it is absent.
   */
  testID?: string;
}

/** A category's label and score, with five half-step stars to set it. */
export function StarRatingRow({
  label,
  score,
  onRatingChanged,
  color,
  testID,
}: StarRatingRowProps) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <Text
          style={[
            KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text }),
            pageTextAlign(),
          ]}
        >
          {label}
        </Text>
        <Text style={[KorvelTextStyle.body({ size: 18, weight: 500, color }), pageTextAlign()]}>
          {scoreText(score)}
        </Text>
      </View>
      <SmoothStarRating
        testID={testID ? `${testID}-stars` : undefined}
        rating={score}
        onRatingChanged={onRatingChanged}
        color={color}
        borderColor={color}
        size={sz(32)}
        spacing={sz(10)}
      />
    </View>
  );
}
