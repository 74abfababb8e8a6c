/*
 * Describes the stored form of a carousel's content, whose lists hold nested records and enum
 * values. create turns the values back into one content object.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsComponentData, type CmsComponentDataInit } from './cms_component_data';

/**
 * Box adapter of `CmsComponentData`, type id 19.
 */
export class CmsComponentDataAdapter extends RecordTypeAdapter<CmsComponentData> {
  readonly typeId = BoxTypeIds.cmsComponentData;
  readonly recordType = CmsComponentData;
  /**
   * List kinds wrap the kind of one element, so the type id inside must be that of the element,
   * not of the list. No entry is marked required, as the constructor accepts every field as
   * absent.
   */
  protected readonly fields: readonly FieldSpec<CmsComponentData>[] = [
    { index: 0, field: 'id', kind: Kind.text },
    { index: 1, field: 'listUserId', kind: Kind.text },
    { index: 2, field: 'highlights', kind: Kind.listOf(Kind.record(BoxTypeIds.cmsHighlight)) },
    { index: 3, field: 'tiles', kind: Kind.listOf(Kind.record(BoxTypeIds.cmsTile)) },
    { index: 4, field: 'coverPhoto', kind: Kind.text },
    {
      index: 5,
      field: 'recordCategories',
      kind: Kind.listOf(Kind.enumeration(BoxTypeIds.recordCategory)),
    },
  ];

  protected create(values: FieldValues<CmsComponentData>): CmsComponentData {
    return new CmsComponentData(values as CmsComponentDataInit);
  }
}
