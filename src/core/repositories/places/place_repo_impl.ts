/*
 * Answers the place pages' requests over HTTP and turns the JSON into models. The place and
 * featured fetches call the HTTP service directly and inspect the outcome themselves, where right
 * holds the failure and left the answer. The menu and dish fetches go through the private `body`
 * helper, so a failed call leaves them as an exception. Menus are also stamped with their parents'
 * ids before they are handed out, and the share links are built without a request.
 */
import type { HttpService } from '@/data/data_sources/http_service';
import { isJsonObject } from '@/data/models/json/json_value';
import { Place } from '@/data/models/place';
import { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { createLogger } from '@/core/helpers/logger';
import { type HttpMethod, HttpRequestOptions } from '@/core/services/network/http_request_options';
import { buildShareLink } from '@/core/services/share/share_link';
import { answerBody } from '@/core/repositories/answer_body';
import { pathSegment } from '@/core/repositories/path_segment';
import { IPlaceRepo, PLACE_FIELDS } from './place_repo';

function request(method: HttpMethod, path: string, body: unknown): HttpRequestOptions {
  return new HttpRequestOptions({ path, method, headers: {}, body });
}

/** Every section and dish learns which menu (and section) it belongs to; the server's values are not trusted. */
export function stampMenu(menu: PlaceMenu): PlaceMenu {
  // Writes into the given menu and returns that same object. With menu 7 holding section 3, each
  // dish of that section ends with menuSectionId 3 and menuId 7, whatever it held before.
  for (const section of menu.sections) {
    section.menuId = menu.id;
    for (const dish of section.items) {
      dish.menuSectionId = section.id;
      dish.menuId = menu.id;
    }
  }
  return menu;
}

export class PlaceRepoImpl extends IPlaceRepo {
  private readonly logger = createLogger('PlaceRepo');

  constructor(private readonly http: HttpService) {
    super();
  }

  /** The body of a successful call; the failure is thrown. */
  private async body(options: HttpRequestOptions): Promise<unknown> {
    return answerBody(this.http, options);
  }

  async getPlaceData(
    placeId: string,
    fields: readonly string[] = PLACE_FIELDS,
  ): Promise<Place | null> {
    // The field list is copied because the constant is readonly and shared by all callers. The
    // `false` turns off the error toast.
    const outcome = await this.http.callAuthApiWithErrorParser(
      request('POST', 'app/restaurant_fetch', { restaurantId: placeId, fields: [...fields] }),
      false,
    );
    if (outcome.isRight()) {
      this.logger.e(`Place ${placeId} failed: ${outcome.right.error}`);
      return null;
    }
    return Place.fromJson(outcome.left.data);
  }

  async getFeaturedById(featuredId: string): Promise<PlaceFeatured | null> {
    // The id travels twice: through `pathSegment` in the path, and unchanged in the body.
    const outcome = await this.http.callAuthApiWithErrorParser(
      request('GET', `app/featured/${pathSegment(featuredId)}`, { placeFeaturedId: featuredId }),
      false,
    );
    if (outcome.isRight()) {
      this.logger.e(`Featured item ${featuredId} failed: ${outcome.right.error}`);
      return null;
    }
    return PlaceFeatured.fromJson(outcome.left.data);
  }

  async getMenus(placeId: string): Promise<PlaceMenu[]> {
    // Uses the endpoint of `getPlaceData`, but asks for the menus alone.
    const body = await this.body(
      request('POST', 'app/restaurant_fetch', { fields: ['menus'], restaurantId: placeId }),
    );
    // A body that is no object and a missing or non-list `menus` both end in the TypeError below;
    // an empty list passes and gives [].
    const menus = isJsonObject(body) ? body.menus : undefined;
    if (!Array.isArray(menus)) throw new TypeError('the menus answer holds no "menus" list');
    // The path handed to the parser names the element, so the second menu is read as `$.menus[1]`.
    return menus.map((json, index) => stampMenu(PlaceMenu.fromJson(json, `$.menus[${index}]`)));
  }

  async getMenuItemById(menuItemId: string): Promise<PlaceMenuItem> {
    return PlaceMenuItem.fromJson(
      await this.body(request('POST', 'app/menu_item_fetch', { menuItemId })),
    );
  }

  getSharePlaceLink(placeId: string): string {
    return buildShareLink('RESTAURANT', placeId);
  }

  getShareFeaturedLink(featuredId: string): string {
    return buildShareLink('FEATURED', featuredId);
  }
}
