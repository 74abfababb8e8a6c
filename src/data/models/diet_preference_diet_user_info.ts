/*
 * Models a diet option with no data beyond the `NamedOption` fields; `fromJson` wraps the input in
 * a `JsonReader` and hands the shared fields to the inherited constructor.
 */
import { JsonReader } from './json/json_reader';
import { NamedOption, type NamedOptionInit } from './named_option';

export type DietPreferenceDietUserInfoInit = NamedOptionInit;

/** A diet the user can follow. */
export class DietPreferenceDietUserInfo extends NamedOption {
  static fromJson(json: unknown, path = '$'): DietPreferenceDietUserInfo {
    return new DietPreferenceDietUserInfo(NamedOption.readNamedFields(JsonReader.of(json, path)));
  }

  protected get textName(): string {
    return 'DietPreferenceDietUserInfo';
  }
}
