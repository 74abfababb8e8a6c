/*
 * Holds the prompt nested in SuggestPromptData, and is also what SuggestionItemAdapter rebuilds
 * from box values. Both routes end in the constructor, which turns left-out fields into null.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface SuggestionItemInit {
  boxId?: number | null;
  id?: string | null;
  textEN?: string | null;
  textAR?: string | null;
}

/** The prompt of a prompt suggestion. */
export class SuggestionItem {
  readonly boxId: number | null;
  readonly id: string | null;
  readonly textEN: string | null;
  readonly textAR: string | null;

  /**
   * With no argument the default {} gives an item whose four fields are null. A boxId of 0 is
   * kept, since `??` replaces only null and undefined.
   */
  constructor(init: SuggestionItemInit = {}) {
    this.boxId = init.boxId ?? null;
    this.id = init.id ?? null;
    this.textEN = init.textEN ?? null;
    this.textAR = init.textAR ?? null;
  }

  static fromJson(json: unknown, path = '$'): SuggestionItem {
    const r = JsonReader.of(json, path);
    return new SuggestionItem({
      boxId: r.int('boxId'),
      id: r.text('id'),
      textEN: r.text('textEN'),
      textAR: r.text('textAR'),
    });
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      id: this.id,
      textEN: this.textEN,
      textAR: this.textAR,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
