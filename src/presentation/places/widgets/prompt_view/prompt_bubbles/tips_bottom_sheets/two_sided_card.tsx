/*
 * Draws a tip as two equal columns under a title, the short prompt and its detailed form, with an
 * arrow between them. One local helper builds both columns, and the texts are picked by language
 * on each render.
 */
import { View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { Tip } from './tip';
import { TipArrow, TipCardFrame, TipPrompt, TipTitle } from './tip_card_parts';

const INSTEAD_RED = argb(0xffe15241);
const TRY_GREEN = argb(0xff67ad5b);

/** A short prompt beside the better one it grows into. */
export function TwoSidedCard({ tip }: { tip: Tip }) {
  // Equal flex gives both columns the same width however long their prompts are. The second column
  // is drawn even for a tip without a detailed prompt, which then shows its label over an empty
  // text.
  const side = (label: string, color: string, prompt: string, testID: string) => (
    <View style={{ flex: 1 }}>
      <LocalizedText text={label} style={KorvelTextStyle.body({ size: 13, weight: 500, color })} />
      <View style={{ height: sz(8) }} />
      <TipPrompt text={prompt} testID={testID} />
    </View>
  );
  // The row follows the layout direction it is placed in: right to left, the first column stands
  // on the right and the mirrored arrow still points to the second.
  return (
    <TipCardFrame minHeight={256} testID="tip-card-two-sided">
      <TipTitle text={pick(tip.titleEN, tip.titleAR)} />
      <View style={{ height: sz(16) }} />
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {side(
          pick('Instead of', 'بدل ماتكتب'),
          INSTEAD_RED,
          pick(tip.promptEN, tip.promptAR),
          'tip-prompt',
        )}
        <View style={{ marginHorizontal: sz(8), marginTop: sz(22) }}>
          <TipArrow />
        </View>
        {side(
          pick('Try typing', 'جرب تكتب'),
          TRY_GREEN,
          pick(tip.detailedPromptEN ?? '', tip.detailedPromptAR ?? ''),
          'tip-detailed-prompt',
        )}
      </View>
    </TipCardFrame>
  );
}
