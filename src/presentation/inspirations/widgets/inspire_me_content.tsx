/*
 * Chooses the tile for one grid item: a video, a photo, a prompt or a blank square, tested in that
 * order. Size and tap handlers pass straight through; a video also needs its top, since it works
 * out how much of itself is on screen.
 */
import type { VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { currentLanguage } from '@/core/translations/current_language';
import type { InspireContent } from '@/data/models/inspire_me/inspire_content';
import { InspireMePhoto } from './inspire_me_photo';
import { InspireMePrompt } from './inspire_me_prompt';
import { InspireMeVideo } from './inspire_me_video';

export interface InspireMeContentProps {
  item: InspireContent | undefined;
  size: number;
  top: number;
  onTap: () => void;
  /**
   * Carries the tile's own player, or null when the tap comes before one exists.
   */
  onVideoTap: (player: VideoPlayer | null) => void;
}

/** The tile for one item; a type the app does not know is a white tile that takes no tap. */
export const InspireMeContent = observer(function InspireMeContent({
  item,
  size,
  top,
  onTap,
  onVideoTap,
}: InspireMeContentProps) {
  // With 5 items the last row also asks for index 5, which has none: that slot is a bare box of
  // tile size.
  if (!item) return <View style={{ width: size, height: size }} />;
  if (item.isVideo)
    return <InspireMeVideo url={item.mediaURL ?? ''} size={size} top={top} onPress={onVideoTap} />;
  if (item.isPhoto) return <InspireMePhoto url={item.mediaURL ?? ''} size={size} onPress={onTap} />;
  if (item.type === 'SEARCH_PROMPT')
    return (
      <InspireMePrompt prompt={item.promptIn(currentLanguage.value)} size={size} onPress={onTap} />
    );
  return (
    <View
      testID="inspire-me-blank"
      style={{ width: size, height: size, backgroundColor: KorvelColors.white }}
    />
  );
});
