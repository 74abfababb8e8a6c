/*
 * Models where a shared link leads: a required share type plus optional ids and a route, each null
 * when not given. fromJson and toJson use the same key names as the fields. The type is not
 * matched against the ids here, so code that follows a link must handle a null id for the type it
 * received.
 */
import { ShareType } from '@/data/enums/share_type';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface ShareDeepLinkInit {
  /**
   * The one field without a default, so the type checker makes callers of the constructor supply
   * it.
   */
  shareType: ShareType;
  restaurantId?: string | null;
  menuId?: string | null;
  menuItemId?: string | null;
  featuredId?: string | null;
  userId?: string | null;
  placesListId?: string | null;
  route?: string | null;
}

/** The target of a shared link, from its query or from the share-data answer. */
export class ShareDeepLink {
  readonly shareType: ShareType;
  readonly restaurantId: string | null;
  readonly menuId: string | null;
  readonly menuItemId: string | null;
  readonly featuredId: string | null;
  readonly userId: string | null;
  readonly placesListId: string | null;
  readonly route: string | null;

  constructor(init: ShareDeepLinkInit) {
    this.shareType = init.shareType;
    // Only null and undefined become null; an empty id stays "", so a null test alone does not
    // catch it.
    this.restaurantId = init.restaurantId ?? null;
    this.menuId = init.menuId ?? null;
    this.menuItemId = init.menuItemId ?? null;
    this.featuredId = init.featuredId ?? null;
    this.userId = init.userId ?? null;
    this.placesListId = init.placesListId ?? null;
    this.route = init.route ?? null;
  }

  static fromJson(json: unknown, path = '$'): ShareDeepLink {
    // `path` tells the reader where this object sits in the whole document; it defaults to '$',
    // the usual sign for the root.
    const r = JsonReader.of(json, path);
    return new ShareDeepLink({
      shareType: r.enumValue('shareType', ShareType),
      restaurantId: r.text('restaurantId'),
      menuId: r.text('menuId'),
      menuItemId: r.text('menuItemId'),
      featuredId: r.text('featuredId'),
      userId: r.text('userId'),
      placesListId: r.text('placesListId'),
      route: r.text('route'),
    });
  }

  toJson(): JsonObject {
    return {
      shareType: this.shareType,
      restaurantId: this.restaurantId,
      menuId: this.menuId,
      menuItemId: this.menuItemId,
      featuredId: this.featuredId,
      userId: this.userId,
      placesListId: this.placesListId,
      route: this.route,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
