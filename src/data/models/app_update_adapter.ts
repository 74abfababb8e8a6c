/*
 * Describes the stored form of an update record. The table ties each field to an index and a kind,
 * and create passes the values, keyed by field name, to the constructor.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { AppUpdate, type AppUpdateInit } from './app_update';

/**
 * Box adapter of `AppUpdate`, type id 16.
 * `boxId` is a text in this class.
 */
export class AppUpdateAdapter extends RecordTypeAdapter<AppUpdate> {
  readonly typeId = BoxTypeIds.appUpdate;
  readonly recordType = AppUpdate;
  /**
   * The indexes run from 0 to 13 without a gap. The two build numbers are integers, the two flags
   * are booleans and the rest is text. No entry is marked required, which matches a constructor
   * that accepts every field as absent.
   */
  protected readonly fields: readonly FieldSpec<AppUpdate>[] = [
    { index: 0, field: 'boxId', kind: Kind.text },
    { index: 1, field: 'id', kind: Kind.text },
    { index: 2, field: 'appStoreURL', kind: Kind.text },
    { index: 3, field: 'googlePlayURL', kind: Kind.text },
    { index: 4, field: 'latestIOSVersionNumber', kind: Kind.text },
    { index: 5, field: 'latestIOSBuildNumber', kind: Kind.integer },
    { index: 6, field: 'latestAndroidVersionNumber', kind: Kind.text },
    { index: 7, field: 'latestAndroidBuildNumber', kind: Kind.integer },
    { index: 8, field: 'forceUpdate', kind: Kind.boolean },
    { index: 9, field: 'updateMessageTitleEN', kind: Kind.text },
    { index: 10, field: 'updateMessageTitleAR', kind: Kind.text },
    { index: 11, field: 'updateMessageContentEN', kind: Kind.text },
    { index: 12, field: 'updateMessageContentAR', kind: Kind.text },
    { index: 13, field: 'isDismissed', kind: Kind.boolean },
  ];

  protected create(values: FieldValues<AppUpdate>): AppUpdate {
    // The cast checks nothing at run time, so a kind that disagrees with the init type would go
    // unnoticed by the compiler here.
    return new AppUpdate(values as AppUpdateInit);
  }
}
