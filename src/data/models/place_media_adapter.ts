/*
 * Describes to RecordTypeAdapter how PlaceMedia is laid out in a box: numbered, typed fields, and
 * a create step that turns the values back into a record.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { PlaceMedia, type PlaceMediaInit } from './place_media';

/**
 * Box adapter of `PlaceMedia`, type id 15.
 */
export class PlaceMediaAdapter extends RecordTypeAdapter<PlaceMedia> {
  readonly typeId = BoxTypeIds.placeMedia;
  readonly recordType = PlaceMedia;
  protected readonly fields: readonly FieldSpec<PlaceMedia>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'id', kind: Kind.text },
    { index: 2, field: 'thumbnailURL', kind: Kind.text },
    { index: 3, field: 'fileType', kind: Kind.text },
    { index: 4, field: 'imageURL', kind: Kind.text },
  ];

  protected create(values: FieldValues<PlaceMedia>): PlaceMedia {
    // The cast holds because the field names above match PlaceMediaInit, and the constructor turns
    // absent values into null.
    return new PlaceMedia(values as PlaceMediaInit);
  }
}
