/*
 * Holds the English and Arabic wording of a prompt and converts the pair to and from JSON.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface PromptInit {
  promptEN?: string | null;
  promptAR?: string | null;
}

/** A suggested search prompt. */
export class Prompt {
  readonly promptEN: string | null;
  readonly promptAR: string | null;

  constructor(init: PromptInit = {}) {
    // Either language may be missing on its own; it becomes null and is not filled from the other,
    // so callers handle the gap.
    this.promptEN = init.promptEN ?? null;
    this.promptAR = init.promptAR ?? null;
  }

  static fromJson(json: unknown, path = '$'): Prompt {
    const r = JsonReader.of(json, path);
    return new Prompt({
      promptEN: r.text('promptEN'),
      promptAR: r.text('promptAR'),
    });
  }

  toJson(): JsonObject {
    return {
      promptEN: this.promptEN,
      promptAR: this.promptAR,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
