import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { argb, KorvelColors } from '@/core/theme/colors';
import { currentLanguage } from '@/core/translations/current_language';
import { storyItemPageVideo } from '@/core/widgets/stories/story_item';
import { StoryView } from '@/core/widgets/stories/story_view';
import { TutorialsController } from './tutorials_controller';

/** The page leaves this long after the last video, so its last frame is seen. */
export const CLOSE_DELAY_MS = 300;

function languageCode(): string {
  return registry.tryFind(ILocaleRepository)?.currentLocale?.languageCode ?? currentLanguage.value;
}

const TutorialStories = observer(function TutorialStories({
  controller,
}: {
  controller: TutorialsController;
}) {
  const language = languageCode();
  const playable = controller.playableFor(language);
  const signature = playable.map((t) => `${t.key}:${t.durationMs}`).join('|');
  const items = useMemo(
    () => playable.map((t) => storyItemPageVideo(t.url, controller.storyController, t.durationMs)),
    // The items are rebuilt only when the set of playable tutorials changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signature, controller],
  );
  const left = useRef(false);
  // The close button and the end of the last video may both ask; the page goes back once.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    controller.storyController.pause();
    setTimeout(() => void KorvelNavigation.back(), CLOSE_DELAY_MS);
  };
  return (
    <StoryView
      key={signature}
      testID="tutorial-stories"
      storyItems={items}
      controller={controller.storyController}
      onClose={leave}
      onComplete={leave}
      progressPosition="top"
      repeat={false}
      inline
      indicatorColor={KorvelColors.white}
      indicatorForegroundColor={argb(0xff0071b3)}
    />
  );
});

/** The tutorial videos of the app language, one after another; empty until all are measured. */
export const TutorialsWidget = observer(function TutorialsWidget() {
  const controller = useController(TutorialsController);
  const ready = controller.tutorials !== null && !controller.isMeasuring;
  return (
    <View style={styles.page} testID="tutorials-screen">
      {ready ? <TutorialStories controller={controller} /> : null}
    </View>
  );
});

export function TutorialsScreen(_props: ScreenProps) {
  return <TutorialsWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
});
