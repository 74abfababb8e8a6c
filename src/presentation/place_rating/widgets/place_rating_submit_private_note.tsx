/*
 * Binds one text field to the private message held by the page's controller. Typed text goes
 * straight to the controller's text holder, and the done key gives up focus through the
 * controller's focus node; sending is not part of this form. The field shares its length limit
 * with the public review.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useController } from '@/core/contracts/use_controller';
import { screenHeight, sz } from '@/core/theme/sizing';
import { TextFieldWithCustomCounter } from '@/core/widgets/text_field_with_custom_counter';
import { PlaceRatingController } from '../place_rating_controller';
import { FocusedField } from './focused_field';
import { MAX_FEEDBACK_LENGTH } from './place_rating_submit_public_review';
import { RatingTexts } from './rating_texts';

/** The private message form: one long field. */
export const PlaceRatingSubmitPrivateNote = observer(function PlaceRatingSubmitPrivateNote() {
  const controller = useController(PlaceRatingController);
  // The draft lives on the controller and not in component state, so unmounting this form does not
  // by itself lose it.
  const text = controller.privateNodeTextEditingController;
  // The field's size in lines follows the screen height, rounded down to whole lines. A height of
  // 800 gives 13.75 and 17.5, so at least 13 and at most 17 lines.
  return (
    <View testID="private-note-form">
      <FocusedField>
        {(events) => (
          <TextFieldWithCustomCounter
            ref={controller.privateNoteFocusNode.attach}
            testID="private-note-text"
            value={text.text}
            onChangeText={(typed) => text.setText(typed)}
            onSubmitEditing={() => controller.privateNoteFocusNode.unfocus()}
            {...events}
            hintText={RatingTexts.privateHint()}
            maxLength={MAX_FEEDBACK_LENGTH}
            minLines={Math.floor(screenHeight() * 0.0171875)}
            maxLines={Math.floor(screenHeight() * 0.021875)}
            autoCapitalize="sentences"
            returnKeyType="done"
            contentPadding={{ left: sz(15), right: sz(15), top: sz(12), bottom: sz(12) }}
          />
        )}
      </FocusedField>
      <View style={{ height: sz(16) }} />
    </View>
  );
});
