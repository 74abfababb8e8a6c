import type { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface NamedRecordInit {
  id: string;
  nameEN: string;
  nameAR: string;
}

/**
 * A thing the server names by id with its English and Arabic names, all three required.
 * Each kind keeps its own class (and reader) so it can grow its own fields.
 */
export abstract class NamedRecord {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string;

  constructor(init: NamedRecordInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
  }

  protected static readNamedFields(r: JsonReader): NamedRecordInit {
    return {
      id: r.requiredText('id'),
      nameEN: r.requiredText('nameEN'),
      nameAR: r.requiredText('nameAR'),
    };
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
