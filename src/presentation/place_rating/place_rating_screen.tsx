import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { PlaceRatingController } from './place_rating_controller';

export const PlaceRatingScreen = observer(function PlaceRatingScreen(_props: ScreenProps) {
  useController(PlaceRatingController);
  return <RouteFrame testID="place-rating-screen" title={{ en: 'rating', ar: 'تقييم' }} />;
});
