import { EnumTypeAdapter } from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsCarouselType } from './cms_carousel_type';

/** Box adapter of `CmsCarouselType`: one byte, the member's position; an unknown byte reads as the first member. */
export class CmsCarouselTypeAdapter extends EnumTypeAdapter<CmsCarouselType> {
  readonly typeId = BoxTypeIds.cmsCarouselType;
  protected readonly definition = CmsCarouselType;
}
