import { JsonReader } from './json/json_reader';
import { NamedOption, type NamedOptionInit } from './named_option';

export type CityUserInfoInit = NamedOptionInit;

/** A city the user can choose in the profile. */
export class CityUserInfo extends NamedOption {
  static fromJson(json: unknown, path = '$'): CityUserInfo {
    return new CityUserInfo(NamedOption.readNamedFields(JsonReader.of(json, path)));
  }

  protected get textName(): string {
    return 'CityUserInfo';
  }
}
