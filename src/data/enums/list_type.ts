import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface ListTypeInit {
  id?: string | null;
}

/** The visibility of a user list: "public" or "private" in any case. */
export class ListType {
  readonly id: string | null;

  constructor(init: ListTypeInit = {}) {
    this.id = init.id ?? null;
  }

  static fromJson(json: unknown, path = '$'): ListType {
    const r = JsonReader.of(json, path);
    return new ListType({
      id: r.text('id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
