/*
 * Connects the photos page to its controller: it obtains the controller through `useController` by
 * class and passes it to the widget, leaving the route props unused.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { PlacePhotosController } from './place_photos_controller';
import { PlacePhotosWidget } from './widgets/place_photos_widget';

export const PlacePhotosScreen = observer(function PlacePhotosScreen(_props: ScreenProps) {
  const controller = useController(PlacePhotosController);
  return <PlacePhotosWidget controller={controller} />;
});
