/*
 * Draws one option of a multiple choice as a pressable card that keeps no state of its own: a
 * press only calls `onTap`, and the look changes when the parent passes a new `selected`. That one
 * flag drives the fill, the text colour and the checked state told to screen readers, so the three
 * stay in step.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from './localized_text';

export interface MultiSelectionCardProps {
  /**
   * These texts go to LocalizedText untouched; the card does not choose between them or check that
   * one is given.
   */
  nameEN?: string;
  nameAR?: string;
  text?: string;
  onTap?: () => void;
  selected: boolean;
  testID?: string;
}

const SELECTED_FILL = argb(0xff3e99cf);

/** A selectable option: a bordered card, filled blue with white text while selected. */
export const MultiSelectionCard = observer(function MultiSelectionCard(
  props: MultiSelectionCardProps,
) {
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.selected }}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={{
        height: sz(54),
        borderRadius: sz(10),
        borderWidth: 1,
        borderColor: KorvelColors.hairline,
        backgroundColor: props.selected ? SELECTED_FILL : KorvelColors.white,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LocalizedText
        text={props.text}
        nameEN={props.nameEN}
        nameAR={props.nameAR}
        textAlign="center"
        style={KorvelTextStyle.body({
          size: 18,
          weight: 300,
          color: props.selected ? KorvelColors.white : KorvelColors.text,
        })}
      />
    </Pressable>
  );
});
