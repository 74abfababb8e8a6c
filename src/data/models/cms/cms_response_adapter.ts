/*
 * Describes the stored form of the whole home feed, a single list of component records.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsResponse, type CmsResponseInit } from './cms_response';

/**
 * Box adapter of `CmsResponse`, type id 22.
 */
export class CmsResponseAdapter extends RecordTypeAdapter<CmsResponse> {
  readonly typeId = BoxTypeIds.cmsResponse;
  readonly recordType = CmsResponse;
  /**
   * The list itself is required, since the response type has no null state for it; a feed without
   * carousels is an empty list.
   */
  protected readonly fields: readonly FieldSpec<CmsResponse>[] = [
    {
      index: 0,
      field: 'components',
      kind: Kind.listOf(Kind.record(BoxTypeIds.cmsComponent)),
      required: true,
    },
  ];

  protected create(values: FieldValues<CmsResponse>): CmsResponse {
    return new CmsResponse(values as CmsResponseInit);
  }
}
