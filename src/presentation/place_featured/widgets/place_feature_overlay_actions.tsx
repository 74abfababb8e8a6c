/*
 * Lays the back and share buttons over the item's cover. Back goes straight to the navigation,
 * while share is handed to the controller, which builds the text and counts the share.
 */
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { ShareIcon } from '@/core/widgets/menu_icons';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';
import { OverlayActionRow } from '@/core/widgets/overlay_action_row';
import type { PlaceFeaturedController } from '@/presentation/place_featured/place_featured_controller';

/** Back and share over the item's cover. */
export function PlaceFeatureOverlayActions({
  controller,
}: {
  controller: PlaceFeaturedController;
}) {
  // Both presses drop the returned promise. Share can be pressed while the page is still loading,
  // because shareFeatured returns at once until both ids are known.
  return (
    <OverlayActionRow backTestID="featured-back" onBack={() => void KorvelNavigation.back()}>
      <OverlayActionButton
        testID="featured-share"
        accessibilityLabel={pick('Share', 'مشاركة')}
        onPress={() => void controller.shareFeatured()}
        icon={<ShareIcon size={sz(12)} color={KorvelColors.text} />}
      />
    </OverlayActionRow>
  );
}
