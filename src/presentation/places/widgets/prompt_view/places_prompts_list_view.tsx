/*
 * Renders the controller's prompt bubbles as a scrolling column. The list component walks
 * `promptBubbles`, whose first entry is the newest, in reverse, and hands each one to
 * `bubbleView`, which maps its source to a component. The controller is passed along because the
 * tips bubble calls back into it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { PromptSource } from '@/data/enums/prompt_source';
import type { PromptField } from '@/data/models/prompt_field';
import type { PlacesController } from '@/presentation/places/places_controller';
import { PromptErrorBubble } from './prompt_bubbles/prompt_error_bubble';
import { PromptLoadingBubble } from './prompt_bubbles/prompt_loading_bubble';
import { PromptTextBubble } from './prompt_bubbles/prompt_text_bubble';
import { PromptTipsBubble } from './prompt_bubbles/prompt_tips_bubble';

/** The view of one bubble by its kind. */
export function bubbleView(bubble: PromptField, controller: PlacesController): ReactElement | null {
  switch (bubble.source) {
    case PromptSource.Loading:
      return <PromptLoadingBubble />;
    case PromptSource.Widget:
    // These two sources carry their own element, so whoever creates the bubble decides what it
    // shows.
    case PromptSource.Suggested_Filters:
      return bubble.view;
    case PromptSource.Tips:
      return (
        <PromptTipsBubble
          tipsType={bubble.tipsType}
          onPress={() => void controller.onProTipsClicked()}
        />
      );
    case PromptSource.Error:
      return <PromptErrorBubble title={bubble.title} subtitle={bubble.subtitle} />;
    case PromptSource.User:
      // The text bubble needs a string, so a null title becomes an empty one, which
      // `copyBubbleText` declines to copy.
      return <PromptTextBubble text={bubble.title ?? ''} />;
  }
}

/** The bubbles, newest at the bottom next to the field. */
export const PlacesPromptsListView = observer(function PlacesPromptsListView({
  controller,
}: {
  controller: PlacesController;
}) {
  const bubbles = controller.promptBubbles;
  // The spread makes a copy first, because `reverse` works in place and would reorder the
  // controller's own array.
  return (
    <ScrollView
      testID="prompt-bubbles"
      // Fills the rest of the sheet; the content is pushed to its bottom, next to the field.
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end' }}
      keyboardShouldPersistTaps="handled"
    >
      {[...bubbles].reverse().map((bubble, i) => (
        <View key={`${bubbles.length - 1 - i}-${bubble.source}`}>
          {bubbleView(bubble, controller)}
        </View>
      ))}
    </ScrollView>
  );
});
