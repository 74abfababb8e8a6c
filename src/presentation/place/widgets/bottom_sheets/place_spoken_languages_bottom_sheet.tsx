/*
 * Puts the place's spoken languages in a bottom sheet, leaving the rows to PlaceItemsList with
 * wrapping off, so that each name stays on one line.
 */
import { observer } from 'mobx-react-lite';

import { screenHeight } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PlaceItemsList } from './place_items_list';

export const PlaceSpokenLanguagesBottomSheet = observer(function PlaceSpokenLanguagesBottomSheet({
  controller,
}: {
  controller: PlaceController;
}) {
  // Without a place or its languages the list receives null and draws no rows, while the sheet and
  // its title remain.
  const place = controller.place.value;
  return (
    <BottomSheetBodyBase
      testID="languages-sheet"
      showHeader
      subtitleEN={place?.nameEN ?? ''}
      subtitleAR={place?.nameAR ?? ''}
      title={pick('Spoken Languages', 'اللغات المتحدثة')}
      constraints={{ maxHeight: screenHeight() }}
    >
      <PlaceItemsList items={place?.languages ?? null} wrap={false} />
    </BottomSheetBodyBase>
  );
});
