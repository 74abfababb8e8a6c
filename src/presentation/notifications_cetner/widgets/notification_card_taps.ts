/*
 * Turns wall records into page openers and runs them. The WallTargets methods decide up front
 * whether a page can be opened and hand back a closure, so building a target while rendering
 * navigates nowhere. Navigation starts when openNow or runSuggestionTap calls the closure. openNow
 * does not wait, while runSuggestionTap waits for the promise to settle before it calls the card's
 * after-tap callback. Both write a failure to the same log instead of passing it on.
 */
import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { isLinkId } from '@/core/navigation/link_ids';
import { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { routeForKey } from '@/core/navigation/route_keys';
import { HapticService } from '@/core/services/haptic/haptic_service';
import type { SuggestFeaturedData } from '@/data/models/korvel_wall/suggest_featured_data';
import type { SuggestListData } from '@/data/models/korvel_wall/suggest_list_data';
import type { SuggestMenuItemData } from '@/data/models/korvel_wall/suggest_menu_item_data';
import type { SuggestPlaceData } from '@/data/models/korvel_wall/suggest_place_data';
import type { SuggestPromptData } from '@/data/models/korvel_wall/suggest_prompt_data';
import type { SuggestUserData } from '@/data/models/korvel_wall/suggest_user_data';
import { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { User } from '@/data/models/user';
import type { UserList } from '@/data/models/user_list';

/*
 * What a wall card opens. Each opener is null when the record lacks the id its page needs, so
 * such a tap does nothing. The KorvelNavigation operations settle when the opened page closes.
 */

const log = createLogger('WallCards');

/**
 * The resolved value is ignored; what matters is when the promise settles, because
 * runSuggestionTap takes that as the moment the page has closed.
 */
export type PageOpener = () => Promise<unknown>;

export const WallTargets = {
  // Never null, unlike its neighbours: a missing prompt or text becomes an empty string and the
  // tap still navigates.
  prompt(data: SuggestPromptData): PageOpener {
    return () =>
      KorvelNavigation.navigateToPlacesWithSuggestions(
        data.prompt?.textAR ?? '',
        data.prompt?.textEN ?? '',
      );
  },

  featured(data: SuggestFeaturedData): PageOpener | null {
    const featuredId = data.featured?.id;
    const placeId = data.place?.id;
    // Both ids must pass. The featured id selects the page and the place id travels in the
    // payload, so a record with only one of them gets no opener.
    if (!isLinkId(featuredId) || !isLinkId(placeId)) return null;
    return () =>
      KorvelNavigation.navigateToFeatured(featuredId, new FeaturedPayload({ featuredId, placeId }));
  },

  // A list page is addressed by list and owner together, so a known list with an unknown owner
  // cannot be opened.
  list(list: UserList | null | undefined, owner: User | null | undefined): PageOpener | null {
    const listId = list?.id;
    const ownerId = owner?.id;
    if (!isLinkId(listId) || !isLinkId(ownerId)) return null;
    return () =>
      KorvelNavigation.navigateToListPage(listId, new UserListPayload({ listId, ownerId }));
  },

  // The record's user stands in as the owner of the suggested list.
  suggestList(data: SuggestListData): PageOpener | null {
    return WallTargets.list(data.placesList, data.user);
  },

  // With `withRecord` true the payload carries the whole user beside the id, as the suggestion
  // card asks; with false it carries the id alone, as the name in a sentence does.
  user(user: User | null | undefined, withRecord: boolean): PageOpener | null {
    const userId = user?.id;
    if (!isLinkId(userId) || !user) return null;
    // Built when the target is made, not at the tap, so the payload holds the user record passed
    // in at render time.
    const payload = withRecord
      ? new UserProfilePayload({ userId, user })
      : new UserProfilePayload({ userId });
    return () => KorvelNavigation.navigateToUserProfilePage(userId, payload);
  },

  suggestUser(data: SuggestUserData): PageOpener | null {
    return WallTargets.user(data.user, true);
  },

  // Sends ids only, whereas `menuItem` below also hands over the dish and its place.
  suggestMenuItem(data: SuggestMenuItemData): PageOpener | null {
    const menuItemId = data.menuItem?.id;
    const placeId = data.place?.id;
    if (!isLinkId(menuItemId) || !isLinkId(placeId)) return null;
    return () =>
      KorvelNavigation.navigateToMenuItemPage(
        menuItemId,
        new MenuItemPayload({ menuItemId, placeId, showItemAtOnce: true }),
      );
  },

  /** A dish named inside a sentence: the page gets the dish and its place at hand. */
  menuItem(
    menuItem: PlaceMenuItem | null | undefined,
    place: PlaceListing | null | undefined,
  ): PageOpener | null {
    const menuItemId = menuItem?.id;
    const placeId = place?.id;
    if (!isLinkId(menuItemId) || !isLinkId(placeId) || !menuItem || !place) return null;
    // The listing is converted to a Place inside the closure, so the conversion runs only on a tap
    // and not for each rendered sentence.
    return () =>
      KorvelNavigation.navigateToMenuItemPage(
        menuItemId,
        new MenuItemPayload({
          menuItemId,
          placeId,
          menuItem,
          place: Place.fromPlaceListing(place),
          showItemAtOnce: true,
        }),
      );
  },

  place(place: PlaceListing | null | undefined, withPreview: boolean): PageOpener | null {
    const placeId = place?.id;
    if (!isLinkId(placeId)) return null;
    const photo = place?.mainPhoto;
    // The preview needs both the flag and a non-empty thumbnail address. With `withPreview` true
    // but no thumbnail, the payload falls back to the place id alone. A null file type is passed
    // on as undefined.
    const payload =
      withPreview && photo?.thumbnailURL
        ? new PlacePayload({
            placeId,
            previewMediaUrl: photo.thumbnailURL,
            previewMediaType: photo.fileType ?? undefined,
          })
        : new PlacePayload({ placeId });
    return () => KorvelNavigation.navigateToPlace(placeId, payload);
  },

  suggestPlace(data: SuggestPlaceData): PageOpener | null {
    return WallTargets.place(data.place, true);
  },

  /** Only an exact key of the route table opens; a path such as "/home" does nothing. */
  route(mobileAppRoute: string | null | undefined): PageOpener | null {
    const route = routeForKey(mobileAppRoute);
    if (route === null) return null;
    return () => KorvelNavigation.navigateToNamed(route);
  },
};

/** Opens at once without waiting; a page that cannot open is logged, never thrown at the tap. */
export function openNow(opener: PageOpener | null): void {
  if (!opener) return;
  // Two guards for two kinds of failure: `.catch` handles a promise that rejects later, and the
  // surrounding try handles an opener that throws before it returns a promise.
  try {
    opener().catch((error: unknown) => log.w('the wall card page could not be opened', error));
  } catch (error) {
    log.w('the wall card page could not be opened', error);
  }
}

/**
 * A suggestion's tap: the haptic, the page, and once it closed the caller's after-tap.
 * `withHaptic` false is the prompt card's sentence, which acts as the card without the haptic.
 */
export async function runSuggestionTap(
  opener: PageOpener | null,
  afterTap?: () => void,
  withHaptic = true,
): Promise<void> {
  // Without an opener nothing happens at all: no haptic, no page and no after-tap call.
  if (!opener) return;
  // Fired before the page opens so the feedback comes with the touch. If no haptic service is
  // registered, the tap goes on without it.
  if (withHaptic) registry.tryFind(HapticService)?.selectionHaptic();
  try {
    await opener();
  } catch (error) {
    log.w('the wall card page could not be opened', error);
    // Leaving here keeps `afterTap` from running for a page that failed to open.
    return;
  }
  afterTap?.();
}
