/*
 * Describes to the box layer how an `OfflinePhoto` is stored: two fields at indexes 0 and 1, and a
 * `create` that rebuilds the photo from the values read.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { OfflinePhoto, type OfflinePhotoInit } from './offline_photo';

/**
 * Box adapter of `OfflinePhoto`, type id 11.
 */
export class OfflinePhotoAdapter extends RecordTypeAdapter<OfflinePhoto> {
  readonly typeId = BoxTypeIds.offlinePhoto;
  readonly recordType = OfflinePhoto;
  protected readonly fields: readonly FieldSpec<OfflinePhoto>[] = [
    { index: 0, field: 'filePath', kind: Kind.text },
    { index: 1, field: 'isFileUploaded', kind: Kind.boolean },
  ];

  protected create(values: FieldValues<OfflinePhoto>): OfflinePhoto {
    // The cast exists only at compile time; the constructor turns a missing value into null.
    return new OfflinePhoto(values as OfflinePhotoInit);
  }
}
