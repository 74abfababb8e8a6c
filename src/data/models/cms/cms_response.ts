import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeList } from '@/data/models/json/json_writer';
import { CmsComponent } from './cms_component';

export interface CmsResponseInit {
  components: CmsComponent[];
}

/** The home feed: its carousels in the server's order. */
export class CmsResponse {
  readonly components: CmsComponent[];

  constructor(init: CmsResponseInit) {
    this.components = init.components;
  }

  static fromJson(json: unknown, path = '$'): CmsResponse {
    const r = JsonReader.of(json, path);
    return new CmsResponse({
      components: r.requiredList('components', CmsComponent.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      components: writeList(this.components),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
