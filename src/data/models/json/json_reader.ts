import type { EnumDefinition } from '@/data/enums/enum_definition';
import { DateTimeValue } from './date_time_value';
import { JsonReadError } from './json_read_error';
import { isJsonObject, jsonKindOf, type JsonValue } from './json_value';

/** Reads one element of a list or one nested object; `path` names where it sits. */
export type ElementReader<T> = (json: unknown, path: string) => T;

function own(object: Record<string, unknown>, key: string): unknown {
  // An absent key must not pick up what Object.prototype holds under that name.
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonReadError(path, `expected ${expected}, got ${jsonKindOf(value)}`);
}

/** Any JSON number, cut toward zero. */
export function readInteger(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

export function readReal(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
  return value;
}

export function readText(value: unknown, path: string): string {
  if (typeof value !== 'string') fail(path, 'a text', value);
  return value;
}

export function readEnum<M extends string>(
  value: unknown,
  path: string,
  definition: EnumDefinition<M>,
): M {
  if (typeof value !== 'string') fail(path, `a ${definition.enumName} name`, value);
  const member = definition.fromName(value);
  if (member === undefined) {
    throw new JsonReadError(
      path,
      `"${value.slice(0, 64)}" is not a ${definition.enumName}; supported values: ${definition.values.join(', ')}`,
    );
  }
  return member;
}

function readList<T>(value: unknown, path: string, read: ElementReader<T>): T[] {
  if (!Array.isArray(value)) fail(path, 'a list', value);
  return value.map((element, index) => read(element, `${path}[${index}]`));
}

/**
 * A typed view of one JSON object. Every reader follows one scheme: an absent key and a null
 * read alike (as null, or as the default where one is given); a present value of another kind,
 * a missing required value or an unknown enumeration name throws one `JsonReadError`.
 */
export class JsonReader {
  private constructor(
    private readonly json: Record<string, unknown>,
    readonly path: string,
  ) {}

  static of(json: unknown, path = '$'): JsonReader {
    if (!isJsonObject(json)) fail(path, 'an object', json);
    return new JsonReader(json, path);
  }

  pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The value under `key`, null for an absent key. */
  raw(key: string): unknown {
    return own(this.json, key) ?? null;
  }

  /** True when `key` holds something other than null. */
  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  private optional<T>(key: string, read: (value: unknown, path: string) => T): T | null {
    const value = this.raw(key);
    return value === null ? null : read(value, this.pathOf(key));
  }

  private required<T>(key: string, expected: string, read: (value: unknown, path: string) => T): T {
    const value = this.raw(key);
    if (value === null) fail(this.pathOf(key), expected, own(this.json, key));
    return read(value, this.pathOf(key));
  }

  text(key: string): string | null {
    return this.optional(key, readText);
  }

  requiredText(key: string): string {
    return this.required(key, 'a text', readText);
  }

  bool(key: string): boolean | null {
    return this.optional(key, (value, path) => {
      if (typeof value !== 'boolean') fail(path, 'a bool', value);
      return value;
    });
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.bool(key) ?? fallback;
  }

  requiredBool(key: string): boolean {
    return this.required(key, 'a bool', (value, path) => {
      if (typeof value !== 'boolean') fail(path, 'a bool', value);
      return value;
    });
  }

  int(key: string): number | null {
    return this.optional(key, readInteger);
  }

  requiredInt(key: string): number {
    return this.required(key, 'a number', readInteger);
  }

  real(key: string): number | null {
    return this.optional(key, readReal);
  }

  requiredReal(key: string): number {
    return this.required(key, 'a number', readReal);
  }

  dateTime(key: string): DateTimeValue | null {
    return this.optional(key, (value, path) => {
      const text = readText(value, path);
      const parsed = DateTimeValue.tryParse(text);
      if (parsed === null) throw new JsonReadError(path, 'expected an ISO-8601 date-time text');
      return parsed;
    });
  }

  object<T>(key: string, read: ElementReader<T>): T | null {
    return this.optional(key, read);
  }

  requiredObject<T>(key: string, read: ElementReader<T>): T {
    return this.required(key, 'an object', read);
  }

  list<T>(key: string, read: ElementReader<T>): T[] | null {
    return this.optional(key, (value, path) => readList(value, path, read));
  }

  requiredList<T>(key: string, read: ElementReader<T>): T[] {
    return this.required(key, 'a list', (value, path) => readList(value, path, read));
  }

  /**
   * A list whose elements are decorations of the record: an element that fails to read is
   * left out and reported to `onSkip`, so one bad element does not cost the whole record.
   * A value that is not a list still fails.
   */
  listSkippingBad<T>(
    key: string,
    read: ElementReader<T>,
    onSkip: (error: JsonReadError) => void,
  ): T[] | null {
    return this.optional(key, (value, path) => {
      if (!Array.isArray(value)) fail(path, 'a list', value);
      const result: T[] = [];
      value.forEach((element, index) => {
        try {
          result.push(read(element, `${path}[${index}]`));
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
          onSkip(error);
        }
      });
      return result;
    });
  }

  textList(key: string): string[] | null {
    return this.optional(key, (value, path) => readList(value, path, readText));
  }

  intList(key: string): number[] | null {
    return this.optional(key, (value, path) => readList(value, path, readInteger));
  }

  textMapList(key: string): Record<string, string>[] | null {
    return this.optional(key, (value, path) =>
      readList(value, path, (element, elementPath) => {
        if (!isJsonObject(element)) fail(elementPath, 'an object', element);
        // fromEntries defines own keys, so even "__proto__" stays an ordinary entry.
        return Object.fromEntries(
          Object.entries(element).map(([mapKey, mapValue]) => [
            mapKey,
            readText(mapValue, `${elementPath}.${mapKey}`),
          ]),
        );
      }),
    );
  }

  enumValue<M extends string>(key: string, definition: EnumDefinition<M>): M {
    return this.required(key, `a ${definition.enumName} name`, (value, path) =>
      readEnum(value, path, definition),
    );
  }

  optionalEnum<M extends string>(key: string, definition: EnumDefinition<M>): M | null {
    return this.optional(key, (value, path) => readEnum(value, path, definition));
  }

  /** A list of member names, each element required. */
  enumList<M extends string>(key: string, definition: EnumDefinition<M>): M[] | null {
    return this.optional(key, (value, path) =>
      readList(value, path, (element, elementPath) => readEnum(element, elementPath, definition)),
    );
  }

  /** Any JSON value, taken unchanged; absent reads as null. */
  untyped(key: string): JsonValue {
    return this.raw(key) as JsonValue;
  }
}
