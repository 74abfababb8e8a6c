/*
 * Draws the small "current / total" badge for the place's media and opens the photos when pressed.
 * Position and count are read from the controller on each render, so the badge holds no state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import type { PlaceController } from '@/presentation/place/place_controller';
import { openPlacePhotos } from '@/presentation/place/widgets/sections/media_carseoul_section';

export const MediaCarouselCounterSection = observer(function MediaCarouselCounterSection({
  controller,
}: {
  controller: PlaceController;
}) {
  // The index starts at 0, so the first of five items reads "1 / 5". The ltr writing direction
  // keeps that order in Arabic too.
  return (
    <Pressable
      testID="place-media-counter"
      onPress={() => openPlacePhotos(controller)}
      style={{
        width: sz(40),
        height: sz(22),
        borderRadius: sz(4),
        backgroundColor: KorvelColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[
          KorvelTextStyle.body({ size: 11, color: KorvelColors.text }),
          { writingDirection: 'ltr' },
        ]}
      >
        {`${controller.currentMediaIndex + 1} / ${controller.media.length}`}
      </Text>
    </Pressable>
  );
});
