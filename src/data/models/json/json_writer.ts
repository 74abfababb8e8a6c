import type { JsonObject, JsonValue } from './json_value';

interface Writable {
  toJson(): JsonObject;
}

/** A nested record's JSON form, or null. */
export function writeObject(record: Writable | null | undefined): JsonObject | null {
  return record == null ? null : record.toJson();
}

/** A list of records as a list of JSON forms, or null. */
export function writeList(records: readonly Writable[] | null | undefined): JsonObject[] | null {
  return records == null ? null : records.map((record) => record.toJson());
}

/** A list of plain values (texts, numbers, maps), copied, or null. */
export function writeValues<T extends JsonValue>(
  values: readonly T[] | null | undefined,
): T[] | null {
  return values == null ? null : [...values];
}
