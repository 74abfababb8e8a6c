import type { EnumDefinition } from '@/data/enums/enum_definition';
import {
  BoxFormatError,
  plainValue,
  type BoxReader,
  type BoxWriter,
  type Tagged,
  type TypeAdapter,
} from './box_codec';

/*
 * The two shapes of type adapter. A class adapter declares its field table (index, field,
 * kind, required) and the store's record layout follows from it:
 *
 *   write: the count byte N (the number of rows, not the highest index plus one), then for
 *          each row in ascending index order the index byte and the field as a tagged value;
 *          an absent value is written as none, never skipped.
 *   read:  N times an index byte and a tagged value, the later of two equal indices winning;
 *          every row takes the value at its index; an optional row without its index is null;
 *          a required row without it, or any row holding a value of another kind, fails the
 *          read; indices the table does not name are decoded and ignored.
 *
 * An enumeration adapter writes one byte, the member's position; a byte that names no member
 * reads as the first member.
 */

export type ElementKind =
  | { readonly t: 'record'; readonly typeId: number }
  | { readonly t: 'enum'; readonly typeId: number };

export type FieldKind =
  | { readonly t: 'text' }
  | { readonly t: 'integer' }
  | { readonly t: 'boolean' }
  /** Whatever the value holds; only for values carried from the server as they came. */
  | { readonly t: 'any' }
  | ElementKind
  | { readonly t: 'list'; readonly of: ElementKind }
  | { readonly t: 'textMapList' };

export const Kind = {
  text: { t: 'text' } as FieldKind,
  integer: { t: 'integer' } as FieldKind,
  boolean: { t: 'boolean' } as FieldKind,
  any: { t: 'any' } as FieldKind,
  textMapList: { t: 'textMapList' } as FieldKind,
  record: (typeId: number): ElementKind => ({ t: 'record', typeId }),
  enumeration: (typeId: number): ElementKind => ({ t: 'enum', typeId }),
  listOf: (of: ElementKind): FieldKind => ({ t: 'list', of }),
};

export interface FieldSpec<T> {
  readonly index: number;
  readonly field: keyof T & string;
  readonly kind: FieldKind;
  readonly required?: boolean;
}

type AnySpec = {
  readonly index: number;
  readonly field: string;
  readonly kind: FieldKind;
  readonly required?: boolean;
};

/** The values of one record read from a box, by field name, each already of its kind. */
export type FieldValues<T> = { readonly [K in keyof T]?: unknown };

function kindName(kind: FieldKind): string {
  switch (kind.t) {
    case 'record':
      return `record ${kind.typeId}`;
    case 'enum':
      return `enum ${kind.typeId}`;
    case 'list':
      return `list of ${kindName(kind.of)}`;
    case 'textMapList':
      return 'list of text maps';
    default:
      return kind.t;
  }
}

/** Common equality of adapters: the same adapter class with the same type id. */
export abstract class BaseTypeAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract read(reader: BoxReader): T;
  abstract write(writer: BoxWriter, value: T): void;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object') return false;
    return (
      other.constructor === this.constructor &&
      (other as BaseTypeAdapter<unknown>).typeId === this.typeId
    );
  }

  hashCode(): number {
    return this.typeId;
  }
}

export abstract class RecordTypeAdapter<T> extends BaseTypeAdapter<T> {
  /** The rows in ascending index order. */
  protected abstract readonly fields: readonly FieldSpec<T>[];
  /** Builds the record from the stored values; fields outside the table get their fixed values here. */
  protected abstract create(values: FieldValues<T>): T;
  /** The class this adapter stores; a value of another class is refused on write. */
  abstract readonly recordType: abstract new (...args: never[]) => T;

  write(writer: BoxWriter, value: T): void {
    if (!(value instanceof this.recordType)) {
      throw new BoxFormatError(`type id ${this.typeId} cannot store ${describe(value)}`);
    }
    const fields = this.fields;
    writer.writeByte(fields.length);
    for (const spec of fields) {
      writer.writeByte(spec.index);
      const fieldValue = (value as Record<string, unknown>)[spec.field];
      if (fieldValue === null || fieldValue === undefined) {
        // A required field the writer cannot fill would make the record unreadable later.
        if (spec.required)
          throw new BoxFormatError(
            `required field ${spec.field} of type id ${this.typeId} is empty`,
          );
        writer.writeNone();
      } else {
        writeField(writer, spec, fieldValue);
      }
    }
  }

  read(reader: BoxReader): T {
    const count = reader.readByte();
    const stored = new Map<number, Tagged>();
    for (let i = 0; i < count; i += 1) {
      const index = reader.readByte();
      stored.set(index, reader.readTagged());
    }
    const values: Record<string, unknown> = {};
    for (const spec of this.fields) {
      const tagged = stored.get(spec.index);
      if (tagged === undefined || tagged.kind === 'none') {
        if (spec.required)
          throw new BoxFormatError(
            `type id ${this.typeId}: required field ${spec.field} is missing`,
          );
        values[spec.field] = null;
      } else {
        values[spec.field] = readField(this.typeId, spec, tagged);
      }
    }
    return this.create(values as FieldValues<T>);
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return `a ${typeof value}`;
}

function writeElement(writer: BoxWriter, kind: ElementKind, value: unknown, field: string): void {
  if (value === null || value === undefined)
    throw new BoxFormatError(`${field}: a list element is empty`);
  writer.writeRecord(kind.typeId, value);
}

function writeField(writer: BoxWriter, spec: AnySpec, value: unknown): void {
  const { kind, field } = spec;
  const wrong = (): never => {
    throw new BoxFormatError(`${field}: ${describe(value)} is not a ${kindName(kind)}`);
  };
  switch (kind.t) {
    case 'text':
      return typeof value === 'string' ? writer.writeText(value) : wrong();
    case 'integer':
      return typeof value === 'number' ? writer.writeInteger(value) : wrong();
    case 'boolean':
      return typeof value === 'boolean' ? writer.writeBoolean(value) : wrong();
    case 'any':
      return writer.writeTagged(value);
    case 'record':
    case 'enum':
      return writer.writeRecord(kind.typeId, value);
    case 'list':
      if (!Array.isArray(value)) return wrong();
      return writer.writeList(value as unknown[], (item) =>
        writeElement(writer, kind.of, item, field),
      );
    case 'textMapList':
      if (!Array.isArray(value)) return wrong();
      return writer.writeList(value as unknown[], (item) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) wrong();
        const entries = Object.entries(item as Record<string, unknown>);
        if (entries.some(([, v]) => typeof v !== 'string')) wrong();
        writer.writeMap(entries);
      });
  }
}

function readElement(typeId: number, spec: AnySpec, kind: ElementKind, tagged: Tagged): unknown {
  if (tagged.kind !== 'record' || tagged.typeId !== kind.typeId) {
    throw new BoxFormatError(
      `type id ${typeId}: field ${spec.field} does not hold a ${kindName(kind)}`,
    );
  }
  return tagged.value;
}

function readField(typeId: number, spec: AnySpec, tagged: Tagged): unknown {
  const { kind } = spec;
  const wrong = (): never => {
    throw new BoxFormatError(
      `type id ${typeId}: field ${spec.field} does not hold a ${kindName(kind)}`,
    );
  };
  switch (kind.t) {
    case 'text':
      return tagged.kind === 'text' ? tagged.value : wrong();
    case 'integer':
      return tagged.kind === 'integer' ? tagged.value : wrong();
    case 'boolean':
      return tagged.kind === 'boolean' ? tagged.value : wrong();
    case 'any':
      return plainValue(tagged);
    case 'record':
    case 'enum':
      return readElement(typeId, spec, kind, tagged);
    case 'list':
      if (tagged.kind !== 'list') return wrong();
      return tagged.items.map((item) => readElement(typeId, spec, kind.of, item));
    case 'textMapList':
      if (tagged.kind !== 'list') return wrong();
      return tagged.items.map((item) => {
        if (item.kind !== 'map') return wrong();
        const out: Record<string, string> = {};
        for (const [key, value] of item.entries) {
          if (key.kind !== 'text' || value.kind !== 'text') return wrong();
          Object.defineProperty(out, key.value, {
            value: value.value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return out;
      });
  }
}

export abstract class EnumTypeAdapter<M extends string> extends BaseTypeAdapter<M> {
  protected abstract readonly definition: EnumDefinition<M>;

  write(writer: BoxWriter, member: M): void {
    const index = this.definition.indexOf(member);
    if (index < 0)
      throw new BoxFormatError(`${String(member)} is not a ${this.definition.enumName}`);
    writer.writeByte(index);
  }

  read(reader: BoxReader): M {
    const index = reader.readByte();
    return this.definition.fromIndex(index) ?? (this.definition.values[0] as M);
  }
}

/** Typed access to the values `create` receives (already checked against the table). */
export function fieldOf<T, R>(values: FieldValues<T>, field: keyof T): R {
  return values[field] as R;
}
