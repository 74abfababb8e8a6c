/*
 * Reads a `Stage` from a JSON object, with the fields left to `NamedRecord` and only the class its
 * own.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import { NamedRecord, type NamedRecordInit } from '@/data/models/named_record';

export type StageInit = NamedRecordInit;

/** The stage of a Formula 1 screening. */
export class Stage extends NamedRecord {
  static fromJson(json: unknown, path = '$'): Stage {
    return new Stage(NamedRecord.readNamedFields(JsonReader.of(json, path)));
  }
}
