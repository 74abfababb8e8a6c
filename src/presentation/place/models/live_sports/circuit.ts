/*
 * Reads a `Circuit` from a JSON object, leaving the fields to `NamedRecord` and adding only a
 * class of its own.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import { NamedRecord, type NamedRecordInit } from '@/data/models/named_record';

export type CircuitInit = NamedRecordInit;

/** The circuit of a Formula 1 screening. */
export class Circuit extends NamedRecord {
  static fromJson(json: unknown, path = '$'): Circuit {
    return new Circuit(NamedRecord.readNamedFields(JsonReader.of(json, path)));
  }
}
