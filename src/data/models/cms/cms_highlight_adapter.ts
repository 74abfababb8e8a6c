/*
 * Describes the stored form of a highlight reference, two text fields from which create builds the
 * record.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsHighlight, type CmsHighlightInit } from './cms_highlight';

/**
 * Box adapter of `CmsHighlight`, type id 21.
 */
export class CmsHighlightAdapter extends RecordTypeAdapter<CmsHighlight> {
  readonly typeId = BoxTypeIds.cmsHighlight;
  readonly recordType = CmsHighlight;
  protected readonly fields: readonly FieldSpec<CmsHighlight>[] = [
    { index: 0, field: 'type', kind: Kind.text, required: true },
    { index: 1, field: 'id', kind: Kind.text, required: true },
  ];

  /**
   * Both entries are marked required because the constructor stores the values as given and would
   * let an undefined one through.
   */
  protected create(values: FieldValues<CmsHighlight>): CmsHighlight {
    return new CmsHighlight(values as CmsHighlightInit);
  }
}
