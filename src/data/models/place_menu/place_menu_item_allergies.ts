import { JsonReader } from '@/data/models/json/json_reader';
import { NamedRecord, type NamedRecordInit } from '@/data/models/named_record';

export type PlaceMenuItemAllergiesInit = NamedRecordInit;

/** An allergen a dish contains; matched by id against the user's allergies. */
export class PlaceMenuItemAllergies extends NamedRecord {
  static fromJson(json: unknown, path = '$'): PlaceMenuItemAllergies {
    return new PlaceMenuItemAllergies(NamedRecord.readNamedFields(JsonReader.of(json, path)));
  }
}
