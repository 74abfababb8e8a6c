import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface TermInit {
  nameEN?: string | null;
  nameAR?: string | null;
}

/** One line of the terms and conditions of a featured item. */
export class Term {
  readonly nameEN: string | null;
  readonly nameAR: string | null;

  constructor(init: TermInit = {}) {
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
  }

  static fromJson(json: unknown, path = '$'): Term {
    const r = JsonReader.of(json, path);
    return new Term({
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
    });
  }

  toJson(): JsonObject {
    return {
      nameEN: this.nameEN,
      nameAR: this.nameAR,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
