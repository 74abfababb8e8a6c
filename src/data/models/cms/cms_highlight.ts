/*
 * Pairs a type with an id to refer to something shown elsewhere. Both are mandatory text, and the
 * type is an open string rather than an enum, so a value unknown to this code is still
 * representable.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface CmsHighlightInit {
  type: string;
  id: string;
}

/** A reference shown by a highlights carousel. */
export class CmsHighlight {
  readonly type: string;
  readonly id: string;

  /**
   * There is no null fallback, since neither field has a meaningful absent state in the init type.
   */
  constructor(init: CmsHighlightInit) {
    this.type = init.type;
    this.id = init.id;
  }

  static fromJson(json: unknown, path = '$'): CmsHighlight {
    const r = JsonReader.of(json, path);
    return new CmsHighlight({
      type: r.requiredText('type'),
      id: r.requiredText('id'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      id: this.id,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
