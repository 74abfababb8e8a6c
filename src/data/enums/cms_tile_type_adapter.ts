import { EnumTypeAdapter } from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsTileType } from './cms_tile_type';

/** Box adapter of `CmsTileType`: one byte, the member's position; an unknown byte reads as the first member. */
export class CmsTileTypeAdapter extends EnumTypeAdapter<CmsTileType> {
  readonly typeId = BoxTypeIds.cmsTileType;
  protected readonly definition = CmsTileType;
}
