import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface DietPreferenceItemsToHideUserInfoInit {
  boxId?: number | null;
  nameEN?: string | null;
  nameAR?: string | null;
  id?: string | null;
}

/** A kind of menu item to hide; kept for the stored box format, nothing builds one. */
export class DietPreferenceItemsToHideUserInfo {
  readonly boxId: number | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly id: string | null;

  constructor(init: DietPreferenceItemsToHideUserInfoInit = {}) {
    this.boxId = init.boxId ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.id = init.id ?? null;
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
    return textForm('DietPreferenceItemsToHideUserInfo', [
      ['id', this.id],
      ['nameEN', this.nameEN],
      ['nameAR', this.nameAR],
    ]);
  }
}
