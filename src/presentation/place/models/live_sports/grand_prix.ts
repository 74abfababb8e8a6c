import { JsonReader } from '../../../../data/models/json/json_reader';
import type { JsonObject } from '../../../../data/models/json/json_value';

export interface GrandPrixInit {
  id: string;
  nameEN: string;
  nameAR: string;
}

/** The grand prix of a Formula 1 screening. */
export class GrandPrix {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string;

  constructor(init: GrandPrixInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
  }

  static fromJson(json: unknown, path = '$'): GrandPrix {
    const r = JsonReader.of(json, path);
    return new GrandPrix({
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
