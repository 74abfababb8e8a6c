/*
 * Gives the shared named option a country type of its own. Its fields come from
 * NamedOption.readNamedFields, and this class adds only the parser and the name used for its text.
 */
import { JsonReader } from './json/json_reader';
import { NamedOption, type NamedOptionInit } from './named_option';

export type CountryUserInfoInit = NamedOptionInit;

/** A country the user can choose in the profile. */
export class CountryUserInfo extends NamedOption {
  static fromJson(json: unknown, path = '$'): CountryUserInfo {
    return new CountryUserInfo(NamedOption.readNamedFields(JsonReader.of(json, path)));
  }

  protected get textName(): string {
    return 'CountryUserInfo';
  }
}
