import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { PlaceAllFeaturedController } from './place_all_featured_controller';

export const PlaceAllFeaturedScreen = observer(function PlaceAllFeaturedScreen(
  _props: ScreenProps,
) {
  useController(PlaceAllFeaturedController);
  return (
    <RouteFrame testID="place-all-featured-screen" title={{ en: 'featured', ar: 'الفعاليات' }} />
  );
});
