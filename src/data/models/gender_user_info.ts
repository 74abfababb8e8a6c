import { JsonReader } from './json/json_reader';
import { NamedOption, type NamedOptionInit } from './named_option';

export type GenderUserInfoInit = NamedOptionInit;

/** A gender the user can choose in the profile. */
export class GenderUserInfo extends NamedOption {
  static fromJson(json: unknown, path = '$'): GenderUserInfo {
    return new GenderUserInfo(NamedOption.readNamedFields(JsonReader.of(json, path)));
  }

  protected get textName(): string {
    return 'GenderUserInfo';
  }
}
