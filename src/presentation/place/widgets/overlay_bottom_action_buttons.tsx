/*
 * Places the opening hours at the start of the row and the media counter at its end, the latter
 * only when there is something to count.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { PageState } from '@/core/contracts/page_state';
import { FadeInOnChange } from '@/core/widgets/fade_in_on_change';
import type { PlaceController } from '@/presentation/place/place_controller';
import { MediaCarouselCounterSection } from './components/media_carsouel_counter';
import { OpeningHoursSection } from './sections/opening_hours_section';

export const OverlayBottomActionButtons = observer(function OverlayBottomActionButtons({
  controller,
}: {
  controller: PlaceController;
}) {
  // An empty media list or a loading page hides the counter. contentKey changes with this flag
  // alone, so it marks the counter coming or going and not each change of the index.
  const showCounter = controller.media.length > 0 && controller.pageState !== PageState.LOADING;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} pointerEvents="box-none">
      <OpeningHoursSection controller={controller} />
      <View style={{ flex: 1 }} pointerEvents="none" />
      <FadeInOnChange contentKey={showCounter ? 'counter' : 'none'} duration={300}>
        {showCounter ? <MediaCarouselCounterSection controller={controller} /> : null}
      </FadeInOnChange>
    </View>
  );
});
