import { linkTargetOf } from './deep_link_handler';
import { KorvelNavigation } from './korvel_navigation';
import { shareLinkOfAddress } from './app_addresses';
import { FeaturedPayload } from './payload/featured_payload';
import { MenuItemPayload } from './payload/menu_item_payload';
import { PlacePayload } from './payload/place_payload';
import { UserListPayload } from './payload/user_list_payload';
import { UserProfilePayload } from './payload/user_profile_payload';
import { RouteNavigator } from './route_navigator';

/*
 * The browser's Forward: the page of an address opened again, with the ids checked as in a
 * link, but without a link's announcement or its analytics event (nothing was shared). False
 * when the address names no page that can be opened again.
 */
export async function reopenAddress(address: string): Promise<boolean> {
  const known = RouteNavigator.knownRouteNames();
  const link = shareLinkOfAddress(address, known);
  const target = link ? linkTargetOf(link) : null;
  if (!target) return false;
  switch (target.kind) {
    case 'place':
      void KorvelNavigation.navigateToPlace(
        target.placeId,
        new PlacePayload({ placeId: target.placeId }),
      );
      return true;
    case 'dish':
      void KorvelNavigation.navigateToMenuItemPage(
        target.menuItemId,
        new MenuItemPayload({
          menuItemId: target.menuItemId,
          placeId: target.placeId,
          showItemAtOnce: true,
        }),
      );
      return true;
    case 'featured':
      void KorvelNavigation.navigateToFeatured(
        target.featuredId,
        new FeaturedPayload({ featuredId: target.featuredId, placeId: target.placeId }),
      );
      return true;
    case 'profile':
      void KorvelNavigation.navigateToUserProfilePage(
        target.userId,
        new UserProfilePayload({ userId: target.userId }),
      );
      return true;
    case 'list':
      void KorvelNavigation.navigateToListPage(
        target.listId,
        new UserListPayload({ listId: target.listId, ownerId: target.ownerId }),
      );
      return true;
    case 'route':
      // The address itself, so the route's parameters come back with it.
      void RouteNavigator.toNamed(address);
      return true;
  }
}
