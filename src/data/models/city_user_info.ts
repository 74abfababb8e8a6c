import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface CityUserInfoInit {
  boxId?: number | null;
  nameEN?: string | null;
  nameAR?: string | null;
  id?: string | null;
}

/** A city the user can choose in the profile. */
export class CityUserInfo {
  readonly boxId: number | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly id: string | null;

  constructor(init: CityUserInfoInit = {}) {
    this.boxId = init.boxId ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(json: unknown, path = '$'): CityUserInfo {
    const r = JsonReader.of(json, path);
    return new CityUserInfo({
      boxId: r.int('boxId'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      id: r.text('id'),
    });
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      id: this.id,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm('CityUserInfo', [
      ['id', this.id],
      ['nameEN', this.nameEN],
      ['nameAR', this.nameAR],
    ]);
  }
}
