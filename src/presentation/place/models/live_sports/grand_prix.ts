/*
 * Reads a `GrandPrix` from a JSON object; `NamedRecord` supplies the fields, and this class only
 * sets the kind apart.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import { NamedRecord, type NamedRecordInit } from '@/data/models/named_record';

export type GrandPrixInit = NamedRecordInit;

/** The grand prix of a Formula 1 screening. */
export class GrandPrix extends NamedRecord {
  static fromJson(json: unknown, path = '$'): GrandPrix {
    return new GrandPrix(NamedRecord.readNamedFields(JsonReader.of(json, path)));
  }
}
