/*
 * Describes the stored form of a tile's tap data: five text fields, none marked required, since
 * each may be absent.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsTileData, type CmsTileDataInit } from './cms_tile_data';

/**
 * Box adapter of `CmsTileData`, type id 23.
 */
export class CmsTileDataAdapter extends RecordTypeAdapter<CmsTileData> {
  readonly typeId = BoxTypeIds.cmsTileData;
  readonly recordType = CmsTileData;
  protected readonly fields: readonly FieldSpec<CmsTileData>[] = [
    { index: 0, field: 'promptEN', kind: Kind.text },
    { index: 1, field: 'promptAR', kind: Kind.text },
    { index: 2, field: 'id', kind: Kind.text },
    { index: 3, field: 'url', kind: Kind.text },
    { index: 4, field: 'listUserId', kind: Kind.text },
  ];

  protected create(values: FieldValues<CmsTileData>): CmsTileData {
    // Values that are absent become null in the constructor, so a record with no target at all can
    // still be built. The cast itself converts nothing.
    return new CmsTileData(values as CmsTileDataInit);
  }
}
