/*
 * Builds the story page for a video: a black page with the player and, over its bottom edge, a
 * strip that lets touches through. The controller must be the one that drives the story, because
 * StoryVideo pauses it until the player is ready and then resumes it.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KorvelColors } from '@/core/theme/colors';
import type { StoryController } from './story_controller';
import type { StoryItem } from './story_playback';
import { DEFAULT_STORY_DURATION_MS } from './story_utils';
import { StoryVideo } from './story_video';

export type { StoryItem };

/** A full-screen video page; it plays for `durationMs`, 10 s when its length is not known. */
export function storyItemPageVideo(
  url: string,
  controller: StoryController,
  durationMs?: number | null,
): StoryItem {
  // Null and undefined alone take the default; a duration of 0 is kept as 0.
  return {
    duration: durationMs ?? DEFAULT_STORY_DURATION_MS,
    shown: false,
    view: (
      <View style={styles.page}>
        <StoryVideo url={url} controller={controller} />
        <SafeAreaView edges={['bottom']} style={styles.captionArea} pointerEvents="none">
          <View style={styles.caption} />
        </SafeAreaView>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.black },
  captionArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  caption: {
    width: '100%',
    marginBottom: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: 'transparent',
  },
});
