import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import type { NamedOption, NamedOptionInit } from './named_option';

/** The stored layout every named option starts with. */
export const namedOptionFields: readonly FieldSpec<NamedOption>[] = [
  { index: 0, field: 'boxId', kind: Kind.integer },
  { index: 1, field: 'nameEN', kind: Kind.text },
  { index: 2, field: 'nameAR', kind: Kind.text },
  { index: 3, field: 'id', kind: Kind.text },
];

/** Box adapter of one kind of named option; the subclass names its type id and class. */
export abstract class NamedOptionAdapter<T extends NamedOption> extends RecordTypeAdapter<T> {
  abstract override readonly recordType: new (init?: NamedOptionInit) => T;
  protected readonly fields: readonly FieldSpec<T>[] = namedOptionFields;

  protected create(values: FieldValues<T>): T {
    return new this.recordType(values as NamedOptionInit);
  }
}
