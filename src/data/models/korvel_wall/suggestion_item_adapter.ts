/*
 * Describes how a SuggestionItem maps to numbered box fields and rebuilds the item from the values
 * read back.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { SuggestionItem, type SuggestionItemInit } from './suggestion_item';

/**
 * Box adapter of `SuggestionItem`, type id 13.
 */
export class SuggestionItemAdapter extends RecordTypeAdapter<SuggestionItem> {
  readonly typeId = BoxTypeIds.suggestionItem;
  readonly recordType = SuggestionItem;
  protected readonly fields: readonly FieldSpec<SuggestionItem>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'id', kind: Kind.text },
    { index: 2, field: 'textEN', kind: Kind.text },
    { index: 3, field: 'textAR', kind: Kind.text },
  ];

  protected create(values: FieldValues<SuggestionItem>): SuggestionItem {
    // The cast is not checked at run time. It relies on the field names in the table above being
    // the same as the init keys; the constructor turns undefined values into null.
    return new SuggestionItem(values as SuggestionItemInit);
  }
}
