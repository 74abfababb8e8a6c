import { EnumTypeAdapter } from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsDirection } from './cms_direction';

/** Box adapter of `CmsDirection`: one byte, the member's position; an unknown byte reads as the first member. */
export class CmsDirectionAdapter extends EnumTypeAdapter<CmsDirection> {
  readonly typeId = BoxTypeIds.cmsDirection;
  protected readonly definition = CmsDirection;
}
