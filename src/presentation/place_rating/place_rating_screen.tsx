/*
 * Picks the view of the rating route from the state of the place: a centred spinner while it
 * loads, a missing-place page, or the rating page itself. The component is an observer that reads
 * `placeAtHand` while rendering, so a change of that state swaps the view.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { KorvelColors } from '@/core/theme/colors';
import { MissingPlacePage } from '@/core/widgets/missing_place_page';
import { PlaceRatingController } from './place_rating_controller';
import { PlaceRatingWidget } from './widgets/place_rating_widget';

/* The controller got the route's arguments from the binding when it was made. */
export const PlaceRatingScreen = observer(function PlaceRatingScreen(_props: ScreenProps) {
  const controller = useController(PlaceRatingController);
  switch (controller.placeAtHand.value) {
    case 'loading':
      return (
        <View
          testID="place-rating-loading"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator color={KorvelColors.brandBlue} />
        </View>
      );
    case 'missing':
      return <MissingPlacePage testID="place-rating-missing" />;
    // Any state other than 'loading' and 'missing' lands here, so a new state shows the rating
    // page until it gets its own case.
    default:
      return <PlaceRatingWidget />;
  }
});
