import { JsonReader } from '@/data/models/json/json_reader';
import { NamedRecord, type NamedRecordInit } from '@/data/models/named_record';

export type LeagueInit = NamedRecordInit;

/** The league of a football or rugby screening. */
export class League extends NamedRecord {
  static fromJson(json: unknown, path = '$'): League {
    return new League(NamedRecord.readNamedFields(JsonReader.of(json, path)));
  }
}
