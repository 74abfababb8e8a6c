import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface DietPreferenceAllergyUserInfoInit {
  boxId?: number | null;
  nameEN?: string | null;
  nameAR?: string | null;
  id?: string | null;
  shortNameAR?: string | null;
  shortNameEN?: string | null;
}

/** An allergy the user can declare. */
export class DietPreferenceAllergyUserInfo {
  readonly boxId: number | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly id: string | null;
  readonly shortNameAR: string | null;
  readonly shortNameEN: string | null;

  constructor(init: DietPreferenceAllergyUserInfoInit = {}) {
    this.boxId = init.boxId ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.id = init.id ?? null;
    this.shortNameAR = init.shortNameAR ?? null;
    this.shortNameEN = init.shortNameEN ?? null;
  }

  static fromJson(json: unknown, path = '$'): DietPreferenceAllergyUserInfo {
    const r = JsonReader.of(json, path);
    return new DietPreferenceAllergyUserInfo({
      boxId: r.int('boxId'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      id: r.text('id'),
      shortNameAR: r.text('shortNameAR'),
      shortNameEN: r.text('shortNameEN'),
    });
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      id: this.id,
      shortNameAR: this.shortNameAR,
      shortNameEN: this.shortNameEN,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm('DietPreferenceAllergyUserInfo', [
      ['id', this.id],
      ['nameEN', this.nameEN],
      ['nameAR', this.nameAR],
    ]);
  }
}
