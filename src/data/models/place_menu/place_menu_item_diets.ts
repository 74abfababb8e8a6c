import { JsonReader } from '@/data/models/json/json_reader';
import { NamedRecord, type NamedRecordInit } from '@/data/models/named_record';

export type PlaceMenuItemDietsInit = NamedRecordInit;

/** A diet a dish suits; matched by id against the user's diets. */
export class PlaceMenuItemDiets extends NamedRecord {
  static fromJson(json: unknown, path = '$'): PlaceMenuItemDiets {
    return new PlaceMenuItemDiets(NamedRecord.readNamedFields(JsonReader.of(json, path)));
  }
}
