import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { PlaceLiveSportsController } from './place_live_sports_controller';

export const PlaceLiveSportsScreen = observer(function PlaceLiveSportsScreen(_props: ScreenProps) {
  useController(PlaceLiveSportsController);
  return (
    <RouteFrame
      testID="place-live-sports-screen"
      title={{ en: 'live sports', ar: 'المباريات والسباقات' }}
    />
  );
});
