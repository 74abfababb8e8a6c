import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { PlaceWorkingHoursTag } from '@/core/widgets/place_working_hours_tag';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { PlaceController } from '@/presentation/place/place_controller';
import { OpeningHoursBottomSheet } from '@/presentation/place/widgets/bottom_sheets/place_opening_hours_bottom_sheet';

/** The opening-hours tag over the media; it opens the week's hours. */
export const OpeningHoursSection = observer(function OpeningHoursSection({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  if (!place) return null;
  return (
    <Pressable
      testID="place-hours-tag"
      accessibilityRole="button"
      onPress={() => {
        // The same event as the directions tile, as the tag has always reported.
        controller.sendDirectionsClickedEvent();
        void popModalBottomSheet(() => <OpeningHoursBottomSheet controller={controller} />);
      }}
    >
      {place.workingHours ? (
        <PlaceWorkingHoursTag workingHours={place.workingHours} showChevron />
      ) : null}
    </Pressable>
  );
});
