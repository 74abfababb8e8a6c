/*
 * Describes the stored form of a tile, with two nested records and one enum among its fields.
 * create assembles the tile once the values are collected by field name.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CmsTile, type CmsTileInit } from './cms_tile';

/**
 * Box adapter of `CmsTile`, type id 24.
 */
export class CmsTileAdapter extends RecordTypeAdapter<CmsTile> {
  readonly typeId = BoxTypeIds.cmsTile;
  readonly recordType = CmsTile;
  /**
   * The photo at index 1 is the only entry not marked required, which matches the constructor's
   * single null fallback. The nested kinds must name the ids of PlaceMedia, CmsTileType and
   * CmsTileData.
   */
  protected readonly fields: readonly FieldSpec<CmsTile>[] = [
    { index: 0, field: 'componentId', kind: Kind.text, required: true },
    { index: 1, field: 'coverPhoto', kind: Kind.record(BoxTypeIds.placeMedia) },
    { index: 2, field: 'titleEN', kind: Kind.text, required: true },
    { index: 3, field: 'titleAR', kind: Kind.text, required: true },
    { index: 4, field: 'tileType', kind: Kind.enumeration(BoxTypeIds.cmsTileType), required: true },
    { index: 5, field: 'sortIndex', kind: Kind.integer, required: true },
    { index: 6, field: 'data', kind: Kind.record(BoxTypeIds.cmsTileData), required: true },
  ];

  protected create(values: FieldValues<CmsTile>): CmsTile {
    return new CmsTile(values as CmsTileInit);
  }
}
