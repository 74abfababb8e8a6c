/*
 * Holds the possible targets of a tile tap, such as a prompt in two languages, an id or a URL. All
 * are optional text, and nothing here demands that exactly one is set or ranks them, so that
 * choice falls to the code that uses the record.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface CmsTileDataInit {
  promptEN?: string | null;
  promptAR?: string | null;
  id?: string | null;
  url?: string | null;
  listUserId?: string | null;
}

/** What a tile tap opens. */
export class CmsTileData {
  readonly promptEN: string | null;
  readonly promptAR: string | null;
  readonly id: string | null;
  readonly url: string | null;
  readonly listUserId: string | null;

  constructor(init: CmsTileDataInit = {}) {
    // An empty prompt stays "", because ?? replaces only null and undefined; testing for null
    // alone does not catch it.
    this.promptEN = init.promptEN ?? null;
    this.promptAR = init.promptAR ?? null;
    this.id = init.id ?? null;
    this.url = init.url ?? null;
    this.listUserId = init.listUserId ?? null;
  }

  static fromJson(json: unknown, path = '$'): CmsTileData {
    const r = JsonReader.of(json, path);
    return new CmsTileData({
      promptEN: r.text('promptEN'),
      promptAR: r.text('promptAR'),
      id: r.text('id'),
      url: r.text('url'),
      listUserId: r.text('listUserId'),
    });
  }

  toJson(): JsonObject {
    return {
      promptEN: this.promptEN,
      promptAR: this.promptAR,
      id: this.id,
      url: this.url,
      listUserId: this.listUserId,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
