/*
 * Describes to the box layer how an `OnlinePhoto` is stored: two text fields at indexes 0 and 1,
 * from whose values `create` builds a new photo.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { OnlinePhoto, type OnlinePhotoInit } from './online_photo';

/**
 * Box adapter of `OnlinePhoto`, type id 12.
 */
export class OnlinePhotoAdapter extends RecordTypeAdapter<OnlinePhoto> {
  readonly typeId = BoxTypeIds.onlinePhoto;
  readonly recordType = OnlinePhoto;
  protected readonly fields: readonly FieldSpec<OnlinePhoto>[] = [
    { index: 0, field: 'imageURL', kind: Kind.text },
    { index: 1, field: 'thumbnailUrl', kind: Kind.text },
  ];

  protected create(values: FieldValues<OnlinePhoto>): OnlinePhoto {
    // Values pass under their field names, so those names must match the keys of
    // `OnlinePhotoInit`.
    return new OnlinePhoto(values as OnlinePhotoInit);
  }
}
