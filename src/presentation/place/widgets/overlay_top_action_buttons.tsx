import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { sz } from '@/core/theme/sizing';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PlaceHeart } from '@/presentation/place/place_kit';
import { ShareIcon } from './place_icons';

export const OverlayTopActionButtons = observer(function OverlayTopActionButtons({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} pointerEvents="box-none">
      <OverlayActionButton
        testID="place-back"
        onPress={() => void KorvelNavigation.back()}
        icon={<DirectionalBackArrowIcon />}
      />
      <View style={{ flex: 1 }} pointerEvents="none" />
      <OverlayActionButton
        testID="place-share"
        onPress={() => controller.sharePlace()}
        icon={<ShareIcon size={sz(12)} />}
      />
      <View style={{ width: sz(16) }} />
      <PlaceHeart
        variant="standard"
        place={place}
        inUserLists={place?.inUserLists ?? null}
        onResult={(result) => controller.onHeartClicked(result)}
        testID="place-heart"
      />
    </View>
  );
});
