import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Controller } from '@/core/contracts/controller';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PushedPages } from '@/core/navigation/pushed_pages';
import type { TutorialStoryPayload } from '@/core/navigation/payload/tutorial_story_payload';
import { argb, KorvelColors } from '@/core/theme/colors';
import { StoryController } from '@/core/widgets/stories/story_controller';
import { storyItemPageVideo } from '@/core/widgets/stories/story_item';
import { StoryView } from '@/core/widgets/stories/story_view';

/** Owns the story's playback for as long as the page is open. */
export class TutorialStoryController extends Controller {
  readonly storyController = new StoryController();

  constructor(readonly payload: TutorialStoryPayload) {
    super();
  }

  override onClose(): void {
    // The video must stop with the page, not play on under the settings.
    this.storyController.pause();
    this.storyController.dispose();
    super.onClose();
  }
}

export function TutorialStoryPage({ controller }: { controller: TutorialStoryController }) {
  const { videoUrl, durationMs } = controller.payload;
  const items = useMemo(
    () => [storyItemPageVideo(videoUrl, controller.storyController, durationMs)],
    [videoUrl, durationMs, controller],
  );
  const left = useRef(false);
  // The close button and the end of the video may both ask; the page goes back once.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    controller.storyController.pause();
    void KorvelNavigation.back();
  };
  return (
    <View style={styles.page} testID="tutorial-story-page">
      <StoryView
        storyItems={items}
        controller={controller.storyController}
        onClose={leave}
        onComplete={leave}
        progressPosition="top"
        repeat={false}
        indicatorColor={KorvelColors.white}
        indicatorForegroundColor={argb(0xff0071b3)}
      />
    </View>
  );
}

/** Makes the story page openable through `KorvelNavigation.showTutorialStory`. */
export function defineTutorialStoryPage(): void {
  PushedPages.define('tutorialStory', {
    controllerType: TutorialStoryController,
    createController: (payload) => new TutorialStoryController(payload),
    component: TutorialStoryPage,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.black },
});
