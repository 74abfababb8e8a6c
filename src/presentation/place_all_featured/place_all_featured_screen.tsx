/*
 * Connects the page's controller to its widget: useController supplies the controller, and the
 * widget reads the place and the scroller from it. The route's props are not used here.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { PlaceAllFeaturedController } from './place_all_featured_controller';
import { PlaceAllFeaturedWidget } from './widgets/place_all_featured_widget';

export const PlaceAllFeaturedScreen = observer(function PlaceAllFeaturedScreen(
  _props: ScreenProps,
) {
  const controller = useController(PlaceAllFeaturedController);
  return <PlaceAllFeaturedWidget controller={controller} />;
});
