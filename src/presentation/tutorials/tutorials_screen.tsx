import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { showToastMessage } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { argb, KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { storyItemPageVideo } from '@/core/widgets/stories/story_item';
import { StoryView } from '@/core/widgets/stories/story_view';
import { TutorialsController } from './tutorials_controller';

/** The page leaves this long after the last video, so its last frame is seen. */
export const CLOSE_DELAY_MS = 300;

/** With nothing to play, the page stays this long under its error toast and then closes. */
export const NOTHING_TO_PLAY_CLOSE_MS = 1000;

const TutorialStories = observer(function TutorialStories({
  controller,
}: {
  controller: TutorialsController;
}) {
  const language = controller.languageCode;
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

/*
 * The page's own way out while no story (with its close button) is on show: a browser has no
 * back gesture, so a page waiting for its videos must never be a blank page without a control.
 */
function WaitingCloseButton() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.closeRow, { paddingTop: insets.top + sz(10) }]}>
      <Pressable
        testID="tutorials-close"
        accessibilityRole="button"
        accessibilityLabel={pick('Close', 'إغلاق')}
        hitSlop={12}
        onPress={() => void KorvelNavigation.back()}
        style={styles.closeButton}
      >
        <CloseIcon size={sz(16)} color={KorvelColors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The tutorial videos of the app language, one after another, once all are measured. With
 * nothing to play (no cached settings, no tutorial in this language, none that could be
 * measured) the page says so with an error toast and closes itself.
 */
export const TutorialsWidget = observer(function TutorialsWidget() {
  const controller = useController(TutorialsController);
  const ready = controller.tutorials !== null && !controller.isMeasuring;
  const nothingToPlay = controller.hasNothingToPlay(controller.languageCode);

  useEffect(() => {
    if (!nothingToPlay) return undefined;
    showToastMessage({ type: 'error', isError: true });
    const timer = setTimeout(() => void KorvelNavigation.back(), NOTHING_TO_PLAY_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [nothingToPlay]);

  return (
    <View style={styles.page} testID="tutorials-screen">
      {ready && !nothingToPlay ? (
        <TutorialStories controller={controller} />
      ) : (
        <WaitingCloseButton />
      )}
    </View>
  );
});

export function TutorialsScreen(_props: ScreenProps) {
  return <TutorialsWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KorvelColors.closeButton,
  },
});
