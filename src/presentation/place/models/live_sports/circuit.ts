import { JsonReader } from '../../../../data/models/json/json_reader';
import type { JsonObject } from '../../../../data/models/json/json_value';

export interface CircuitInit {
  id: string;
  nameEN: string;
  nameAR: string;
}

/** The circuit of a Formula 1 screening. */
export class Circuit {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string;

  constructor(init: CircuitInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
  }

  static fromJson(json: unknown, path = '$'): Circuit {
    const r = JsonReader.of(json, path);
    return new Circuit({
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
