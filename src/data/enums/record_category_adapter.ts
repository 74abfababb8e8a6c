import { EnumTypeAdapter } from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { RecordCategory } from './record_category';

/** Box adapter of `RecordCategory`: one byte, the member's position; an unknown byte reads as the first member. */
export class RecordCategoryAdapter extends EnumTypeAdapter<RecordCategory> {
  readonly typeId = BoxTypeIds.recordCategory;
  protected readonly definition = RecordCategory;
}
