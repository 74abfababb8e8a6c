/*
 * Renders the head of the rating page: a title, one large score and, when the place carries a
 * rating summary, a row of four category cards. The presence of that summary picks the layout.
 * With it the title is plain text and the cards follow the score; without it the title turns into
 * the target of a tooltip that explains where the combined score comes from. The large score comes
 * from the place's own rating in both layouts, so it can show a number while the cards are absent.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { CustomTooltip } from '@/core/widgets/custom_tooltip';
import { KorvelVerticalDivider } from '@/core/widgets/dividers';
import type { Place } from '@/data/models/place';
import { RatingCategoryCard } from './rating_category_card';
import { InfoOutlineIcon } from './rating_icons';
import { RatingTexts } from './rating_texts';
import { scoreText } from './score_text';

/** The big score: "NA" for a place without a positive rating. */
export function placeRatingText(rating: number | null | undefined): string {
  // The typeof test sends null and undefined to the "NA" text, and the comparison sends 0,
  // negatives and NaN there too. So 4 gives "4.0" and 0 gives "NA", whereas scoreText alone would
  // print 0 as "0.0".
  return typeof rating === 'number' && rating > 0 ? scoreText(rating) : RatingTexts.notAvailable();
}

/** The place's rating, with its four category scores when the place has them. */
export const PlaceRatingSummaryContainer = observer(function PlaceRatingSummaryContainer({
  place,
}: {
  place: Place | null;
}) {
  // A null place and a place without a summary collapse into the same null here, so the title and
  // the card row below need just one test and cannot disagree.
  const summary = place?.ratingSummary ?? null;
  const titleStyle = KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.text });
  return (
    <View testID="rating-summary" style={{ alignItems: 'center' }}>
      {summary ? (
        <Text testID="rating-summary-title" style={titleStyle}>
          {RatingTexts.overallRating()}
        </Text>
      ) : (
        <CustomTooltip
          testID="aggregated-rating-tooltip"
          title={<Text style={titleStyle}>{RatingTexts.aggregatedRating()}</Text>}
          content={
            <Text
              testID="aggregated-rating-tooltip-text"
              style={KorvelTextStyle.body({ size: 13 })}
            >
              {RatingTexts.aggregatedTooltip(place?.nameEN ?? '', place?.nameAR ?? '')}
            </Text>
          }
          target={
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: sz(4) }}>
              <Text testID="rating-summary-title" style={titleStyle}>
                {RatingTexts.aggregatedRating()}
              </Text>
              <InfoOutlineIcon size={sz(20)} color={KorvelColors.text} />
            </View>
          }
        />
      )}
      <Text
        testID="rating-summary-score"
        style={KorvelTextStyle.body({ size: 64, weight: 300, color: KorvelColors.brandBlue })}
      >
        {placeRatingText(place?.rating)}
      </Text>
      {summary ? (
        <View style={{ flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch' }}>
          {(
            [
              [RatingTexts.food(), summary.scoreFood],
              [RatingTexts.service(), summary.scoreService],
              [RatingTexts.ambiance(), summary.scoreAmbience],
              [RatingTexts.value(), summary.scoreValueForMoney],
            ] as const
          ).map(([label, score], index) => (
            <View key={label} style={{ flex: 1, flexDirection: 'row' }}>
              {index > 0 ? <KorvelVerticalDivider /> : null}
              <View style={{ flex: 1 }}>
                <RatingCategoryCard label={capitalized(label)} score={score} />
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});
