/*
 * Models an allergy option that adds two optional short names to the fields it inherits from
 * `NamedOption`. `fromJson` reads the shared and the own fields through one `JsonReader`, the
 * constructor turns missing short names into null, and `toJson` writes them after the inherited
 * keys.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { NamedOption, type NamedOptionInit } from './named_option';

export interface DietPreferenceAllergyUserInfoInit extends NamedOptionInit {
  shortNameAR?: string | null;
  shortNameEN?: string | null;
}

/** An allergy the user can declare. */
export class DietPreferenceAllergyUserInfo extends NamedOption {
  readonly shortNameAR: string | null;
  readonly shortNameEN: string | null;

  constructor(init: DietPreferenceAllergyUserInfoInit = {}) {
    super(init);
    this.shortNameAR = init.shortNameAR ?? null;
    this.shortNameEN = init.shortNameEN ?? null;
  }

  static fromJson(json: unknown, path = '$'): DietPreferenceAllergyUserInfo {
    // Input that is not an object throws here; a number under `shortNameAR` fails later with the
    // path `$.shortNameAR`.
    const r = JsonReader.of(json, path);
    return new DietPreferenceAllergyUserInfo({
      ...NamedOption.readNamedFields(r),
      shortNameAR: r.text('shortNameAR'),
      shortNameEN: r.text('shortNameEN'),
    });
  }

  protected get textName(): string {
    return 'DietPreferenceAllergyUserInfo';
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      shortNameAR: this.shortNameAR,
      shortNameEN: this.shortNameEN,
    };
  }
}
