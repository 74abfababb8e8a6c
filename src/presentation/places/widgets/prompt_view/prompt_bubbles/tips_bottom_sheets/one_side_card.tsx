/*
 * Draws a tip as a framed card with a title over one or two prompts, each led by an arrow. The
 * texts are picked by language at render time, and both prompts go through the same row, so they
 * line up.
 */
import { View } from 'react-native';

import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import type { Tip } from './tip';
import { TipArrow, TipCardFrame, TipPrompt, TipTitle } from './tip_card_parts';

/**
 * The text column takes the width left by the arrow and the gap, so a long prompt wraps beside the
 * arrow, not under it.
 */
function PromptRow({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: sz(16) }}>
      <TipArrow />
      <View style={{ width: sz(10) }} />
      <View style={{ flex: 1 }}>
        <TipPrompt text={text} testID={testID} />
      </View>
    </View>
  );
}

/** One detailed prompt (and its better form, when a tip has one). */
export function OneSideCard({ tip }: { tip: Tip }) {
  const detailed = pick(tip.detailedPromptEN ?? '', tip.detailedPromptAR ?? '');
  // A detailed prompt in either language brings the second row; the language that lacks one gets
  // an empty text there.
  const hasDetailed = tip.detailedPromptEN !== null || tip.detailedPromptAR !== null;
  return (
    <TipCardFrame minHeight={176} testID="tip-card-one-side">
      <TipTitle text={pick(tip.titleEN, tip.titleAR)} />
      <PromptRow text={pick(tip.promptEN, tip.promptAR)} testID="tip-prompt" />
      {hasDetailed ? <PromptRow text={detailed} testID="tip-detailed-prompt" /> : null}
    </TipCardFrame>
  );
}
