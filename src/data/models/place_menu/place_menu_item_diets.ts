import { JsonReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export interface PlaceMenuItemDietsInit {
  id: string;
  nameEN: string;
  nameAR: string;
}

/** A diet a dish suits; matched by id against the user's diets. */
export class PlaceMenuItemDiets {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string;

  constructor(init: PlaceMenuItemDietsInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
  }

  static fromJson(json: unknown, path = '$'): PlaceMenuItemDiets {
    const r = JsonReader.of(json, path);
    return new PlaceMenuItemDiets({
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
