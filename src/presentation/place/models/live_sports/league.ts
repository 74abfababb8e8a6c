import { JsonReader } from '../../../../data/models/json/json_reader';
import type { JsonObject } from '../../../../data/models/json/json_value';

export interface LeagueInit {
  id: string;
  nameEN: string;
  nameAR: string;
}

/** The league of a football or rugby screening. */
export class League {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string;

  constructor(init: LeagueInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
  }

  static fromJson(json: unknown, path = '$'): League {
    const r = JsonReader.of(json, path);
    return new League({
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
