import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface PlacePlanInit {
  level: number;
}

/** The level of a place plan. */
export class PlacePlan {
  readonly level: number;

  constructor(init: PlacePlanInit) {
    this.level = init.level;
  }

  static fromJson(json: unknown, path = '$'): PlacePlan {
    const r = JsonReader.of(json, path);
    return new PlacePlan({
      level: r.requiredInt('level'),
    });
  }

  toJson(): JsonObject {
    return {
      level: this.level,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
