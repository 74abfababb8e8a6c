/*
 * Describes the stored form of a feed component, including its enum values and its nested content
 * record. The values gathered under the table's field names go to create, which builds the
 * component.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsComponent, type CmsComponentInit } from './cms_component';

/**
 * Box adapter of `CmsComponent`, type id 20.
 */
export class CmsComponentAdapter extends RecordTypeAdapter<CmsComponent> {
  readonly typeId = BoxTypeIds.cmsComponent;
  readonly recordType = CmsComponent;
  /**
   * Enumeration and record kinds carry the type id of the value they hold, so each must match the
   * field's type in CmsComponent. The titles at 3 and 4 are the only entries not marked required,
   * in line with the init type.
   */
  protected readonly fields: readonly FieldSpec<CmsComponent>[] = [
    { index: 0, field: 'componentId', kind: Kind.text, required: true },
    {
      index: 1,
      field: 'componentType',
      kind: Kind.enumeration(BoxTypeIds.cmsComponentType),
      required: true,
    },
    {
      index: 2,
      field: 'carouselType',
      kind: Kind.enumeration(BoxTypeIds.cmsCarouselType),
      required: true,
    },
    { index: 3, field: 'titleEN', kind: Kind.text },
    { index: 4, field: 'titleAR', kind: Kind.text },
    {
      index: 5,
      field: 'direction',
      kind: Kind.enumeration(BoxTypeIds.cmsDirection),
      required: true,
    },
    { index: 6, field: 'sortIndex', kind: Kind.integer, required: true },
    { index: 7, field: 'data', kind: Kind.record(BoxTypeIds.cmsComponentData), required: true },
  ];

  protected create(values: FieldValues<CmsComponent>): CmsComponent {
    // The constructor supplies defaults for the titles alone, so the other values have to be
    // present by this point.
    return new CmsComponent(values as CmsComponentInit);
  }
}
