/*
 * Collects a public review into the controller: four star scores and a text. A tapped star writes
 * to that row's observable, and the overall score is read back from the controller, not worked out
 * here. As an observer, the form draws again when a score it read changes. It holds no draft of
 * its own and sends nothing.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { firstCapitalized } from '@/core/extensions/string';
import { useController } from '@/core/contracts/use_controller';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { AnimatedFlipCounter } from '@/core/widgets/animated_flip_counter';
import { KorvelDivider } from '@/core/widgets/dividers';
import { TextFieldWithCustomCounter } from '@/core/widgets/text_field_with_custom_counter';
import type { ObservableValue } from '@/core/contracts/observable_value';
import { PlaceRatingController } from '../place_rating_controller';
import { FocusedField } from './focused_field';
import { RatingTexts } from './rating_texts';
import { StarRatingRow } from './star_rating_row';

/**
 * The private note form imports this limit too, so a change here applies to both texts.
 */
export const MAX_FEEDBACK_LENGTH = 500;

/** The public review form: the overall score, four star rows and the optional text. */
export const PlaceRatingSubmitPublicReview = observer(function PlaceRatingSubmitPublicReview() {
  const controller = useController(PlaceRatingController);
  // Each row pairs a fixed key, a translated label and the observable itself. The key serves as
  // React key and test id, so neither changes with the language. Passing the observable and not
  // its number lets one handler both show the score and write the new one back; a wrong pairing
  // here would store a score under another heading.
  const rows: [string, string, ObservableValue<number>][] = [
    ['food', RatingTexts.food(), controller.foodScore],
    ['service', RatingTexts.service(), controller.serviceScore],
    ['ambiance', RatingTexts.ambiance(), controller.ambienceScore],
    ['value', RatingTexts.value(), controller.valueForMoneyScore],
  ];
  // The controller owns the text as well as the scores, so code outside this form can read the
  // whole review without asking the form for it.
  const text = controller.writtenReviewTextEditingController;
  // The animated counter is grouped into one accessible element whose label has one decimal, so a
  // score of 4 is read as "4.0" and not digit by digit. In the text field, `events` carries the
  // focus callbacks of `FocusedField`; without that spread the field would not be brought above
  // the keyboard.
  return (
    <View testID="public-review-form">
      <Text style={KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.text })}>
        {RatingTexts.yourRating()}
      </Text>
      <View
        testID="overall-score"
        accessible
        accessibilityLabel={controller.overallScore.value.toFixed(1)}
        style={{ alignItems: 'center' }}
      >
        <AnimatedFlipCounter
          testID="overall-score-counter"
          value={controller.overallScore.value}
          textStyle={KorvelTextStyle.body({
            size: 64,
            weight: 300,
            color: KorvelColors.brandBlue,
          })}
        />
      </View>
      <View style={{ gap: sz(12) }}>
        {rows.map(([key, label, score]) => (
          <StarRatingRow
            key={key}
            testID={`star-row-${key}`}
            label={firstCapitalized(label)}
            score={score.value}
            color={KorvelColors.brandBlue}
            onRatingChanged={(value) => score.set(value)}
          />
        ))}
      </View>
      <View style={{ paddingVertical: sz(16) }}>
        <KorvelDivider />
      </View>
      <FocusedField>
        {(events) => (
          <TextFieldWithCustomCounter
            ref={controller.writtenReviewFocusNode.attach}
            testID="public-review-text"
            value={text.text}
            onChangeText={(typed) => text.setText(typed)}
            onSubmitEditing={() => controller.writtenReviewFocusNode.unfocus()}
            {...events}
            hintText={RatingTexts.publicHint()}
            maxLength={MAX_FEEDBACK_LENGTH}
            minLines={4}
            maxLines={6}
            autoCapitalize="sentences"
            returnKeyType="done"
            contentPadding={{ left: sz(15), right: sz(15), top: sz(12), bottom: sz(12) }}
          />
        )}
      </FocusedField>
    </View>
  );
});
