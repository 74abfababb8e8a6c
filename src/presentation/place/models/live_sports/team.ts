import { JsonReader } from '@/data/models/json/json_reader';
import { NamedRecord, type NamedRecordInit } from '@/data/models/named_record';

export type TeamInit = NamedRecordInit;

/** A team of a football or rugby screening. */
export class Team extends NamedRecord {
  static fromJson(json: unknown, path = '$'): Team {
    return new Team(NamedRecord.readNamedFields(JsonReader.of(json, path)));
  }
}
