/*
 * Gets the live sports controller and hands it to PlaceLiveSportsWidget, which draws the page from
 * the controller's state and not from the route's props.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { PlaceLiveSportsController } from './place_live_sports_controller';
import { PlaceLiveSportsWidget } from './widgets/place_live_sports_widget';

export const PlaceLiveSportsScreen = observer(function PlaceLiveSportsScreen(_props: ScreenProps) {
  const controller = useController(PlaceLiveSportsController);
  return <PlaceLiveSportsWidget controller={controller} />;
});
