/*
 * Maps the fields of TutorialItem to numbered box entries and rebuilds the record from them. Plain
 * fields have integer or text kinds, while the video is declared as a nested record through the
 * placeMedia type id.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { TutorialItem, type TutorialItemInit } from './tutorial_item';

/**
 * Box adapter of `TutorialItem`, type id 14.
 */
export class TutorialItemAdapter extends RecordTypeAdapter<TutorialItem> {
  readonly typeId = BoxTypeIds.tutorialItem;
  readonly recordType = TutorialItem;
  protected readonly fields: readonly FieldSpec<TutorialItem>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'id', kind: Kind.text },
    { index: 2, field: 'title', kind: Kind.text },
    { index: 3, field: 'description', kind: Kind.text },
    { index: 4, field: 'sortIndex', kind: Kind.integer },
    { index: 5, field: 'language', kind: Kind.text },
    { index: 6, field: 'video', kind: Kind.record(BoxTypeIds.placeMedia) },
  ];

  protected create(values: FieldValues<TutorialItem>): TutorialItem {
    // The cast only satisfies the type checker and converts nothing; absent fields become null in
    // the constructor.
    return new TutorialItem(values as TutorialItemInit);
  }
}
