import { EnumTypeAdapter } from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsComponentType } from './cms_component_type';

/** Box adapter of `CmsComponentType`: one byte, the member's position; an unknown byte reads as the first member. Has one member: any stored byte reads as CAROUSEL. */
export class CmsComponentTypeAdapter extends EnumTypeAdapter<CmsComponentType> {
  readonly typeId = BoxTypeIds.cmsComponentType;
  protected readonly definition = CmsComponentType;
}
