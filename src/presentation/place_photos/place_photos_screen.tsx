import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { PlacePhotosController } from './place_photos_controller';

export const PlacePhotosScreen = observer(function PlacePhotosScreen(_props: ScreenProps) {
  useController(PlacePhotosController);
  return <RouteFrame testID="place-photos-screen" />;
});
