import { JsonReader } from '../../../../data/models/json/json_reader';
import type { JsonObject } from '../../../../data/models/json/json_value';

export interface TeamInit {
  id: string;
  nameEN: string;
  nameAR: string;
}

/** A team of a football or rugby screening. */
export class Team {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string;

  constructor(init: TeamInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
  }

  static fromJson(json: unknown, path = '$'): Team {
    const r = JsonReader.of(json, path);
    return new Team({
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
