/*
 * Presents a suggested prompt through the shared suggestion card, as a row with the logo circle.
 */
import type { SuggestPromptData } from '@/data/models/korvel_wall/suggest_prompt_data';
import { WallTargets } from './notification_card_taps';
import { NotificationLogoCircle } from './notification_images';
import {
  SuggestionNotificationCard,
  type SuggestionCardProps,
} from './suggestion_notification_card';
import { PromptTextSpan } from './template_text_spans';

export function SuggestPromptNotificationCard(
  props: SuggestionCardProps & { data: SuggestPromptData },
) {
  // `layoutType` comes after the spread, so it overrides a caller's 'vertical'. `sentenceTaps`
  // makes the shared card supply `onTap`, which opens the same target without the haptic.
  return (
    <SuggestionNotificationCard
      {...props}
      layoutType="horizontal"
      testID="wall-card-SUGGEST_PROMPT"
      opener={WallTargets.prompt(props.data)}
      sentence={(size, onTap) => PromptTextSpan(props.data, size, onTap)}
      sentenceTaps
      rowImage={<NotificationLogoCircle />}
    />
  );
}
