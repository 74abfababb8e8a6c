import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { Outcome } from '@/core/services/network/outcome';
import type { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';

/** The fields every wall fetch asks for, in this order. */
export const KORVEL_WALL_FIELDS: readonly string[] = [
  'id',
  'createdAt',
  'recordCategory',
  'recordType',
  'recordData.templateEN',
  'recordData.templateAR',
  'recordData.user.id',
  'recordData.user.username',
  'recordData.user.firstName',
  'recordData.user.photo',
  'recordData.place.id',
  'recordData.place.nameEN',
  'recordData.place.nameAR',
  'recordData.place.mainPhoto.thumbnailURL',
  'recordData.place.area.nameEN',
  'recordData.place.area.nameAR',
  'recordData.menuItem.id',
  'recordData.menuItem.nameEN',
  'recordData.menuItem.nameAR',
  'recordData.menuItem.mainPhoto.thumbnailURL',
  'recordData.featured.id',
  'recordData.featured.nameEN',
  'recordData.featured.nameAR',
  'recordData.featured.coverPhoto.thumbnailURL',
  'recordData.prompt.textEN',
  'recordData.prompt.textAR',
  'recordData.placesList.id',
  'recordData.placesList.listName',
  'recordData.placesList.coverPhoto.thumbnailURL',
  'recordData.mobileAppRoute',
];

/* The wall endpoint and the device copy of the read marks. */
export abstract class IKorvelWallRepo {
  /** Never throws: every failure, also an unreadable answer, is the failure side. */
  abstract fetchFromNetwork(
    fields: readonly string[],
    page: number,
    perPage: number,
    recordCategories?: readonly string[] | null,
  ): Promise<Outcome<KorvelWallResponse, BaseException>>;
  /** The stored marks, or the failure "NOT_AVAILABLE" when nothing is stored. */
  abstract fetchFromCache(): Promise<Outcome<KorvelWallResponse, BaseException>>;
  abstract saveKorvelWallToCache(response: KorvelWallResponse): Promise<void>;
}
