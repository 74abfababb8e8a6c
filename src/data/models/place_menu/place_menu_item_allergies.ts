import { JsonReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export interface PlaceMenuItemAllergiesInit {
  id: string;
  nameEN: string;
  nameAR: string;
}

/** An allergen a dish contains; matched by id against the user's allergies. */
export class PlaceMenuItemAllergies {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string;

  constructor(init: PlaceMenuItemAllergiesInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
  }

  static fromJson(json: unknown, path = '$'): PlaceMenuItemAllergies {
    const r = JsonReader.of(json, path);
    return new PlaceMenuItemAllergies({
      id: r.requiredText('id'),
      nameEN: r.requiredText('nameEN'),
      nameAR: r.requiredText('nameAR'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
