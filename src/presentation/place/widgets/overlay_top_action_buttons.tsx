/*
 * Builds the row of back, share and heart buttons above the media. Back goes to the navigation
 * service, while sharing and the outcome of a heart press go to the controller, so the row keeps
 * no state of its own. The heart depends on the place: it is interactive once a place exists and
 * read-only until then.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';
import type { PlaceController } from '@/presentation/place/place_controller';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { ShareIcon } from './place_icons';

export const OverlayTopActionButtons = observer(function OverlayTopActionButtons({
  controller,
}: {
  controller: PlaceController;
}) {
  // When this is null the heart takes its read-only form, since the standard one is built from the
  // place and its list state. Both forms carry the same testID, so a test finds the heart either
  // way.
  const place = controller.place.value;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} pointerEvents="box-none">
      <OverlayActionButton
        testID="place-back"
        accessibilityLabel={pick('Back', 'رجوع')}
        onPress={() => void KorvelNavigation.back()}
        icon={<DirectionalBackArrowIcon />}
      />
      <View style={{ flex: 1 }} pointerEvents="none" />
      <OverlayActionButton
        testID="place-share"
        accessibilityLabel={pick('Share', 'مشاركة')}
        onPress={() => controller.sharePlace()}
        icon={<ShareIcon size={sz(12)} />}
      />
      <View style={{ width: sz(16) }} />
      {place ? (
        HeartButton.standard({
          itemType: AddToListItemTypeEnum.place,
          source: AddToListSourceClick.shopfront,
          inUserLists: place.inUserLists,
          placeListing: place,
          // The result is passed on unchanged; what follows from it is up to the controller.
          onResult: (result) => controller.onHeartClicked(result),
          testID: 'place-heart',
        })
      ) : (
        <HeartButton.readOnly inUserLists={null} testID="place-heart" />
      )}
    </View>
  );
});
