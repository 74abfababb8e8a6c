/*
 * Holds a prompt suggestion with optional templates and route; the prompt itself is required.
 * KorvelWall uses this reader for three record types, SUGGEST_PROMPT, FAKE and SYSTEM, so a
 * stricter fromJson would affect all of them. It also has its own log text, which the wall
 * record's toString picks up.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { textForm } from '@/data/models/json/text_form';
import { SuggestionItem } from './suggestion_item';

export interface SuggestPromptDataInit {
  templateEN?: string | null;
  templateAR?: string | null;
  prompt: SuggestionItem;
  mobileAppRoute?: string | null;
}

/** A search prompt suggested on the wall. */
export class SuggestPromptData {
  readonly templateEN: string | null;
  readonly templateAR: string | null;
  readonly prompt: SuggestionItem;
  readonly mobileAppRoute: string | null;

  constructor(init: SuggestPromptDataInit) {
    this.templateEN = init.templateEN ?? null;
    this.templateAR = init.templateAR ?? null;
    this.prompt = init.prompt;
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  static fromJson(json: unknown, path = '$'): SuggestPromptData {
    const r = JsonReader.of(json, path);
    return new SuggestPromptData({
      templateEN: r.text('templateEN'),
      templateAR: r.text('templateAR'),
      prompt: r.requiredObject('prompt', SuggestionItem.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    return {
      templateEN: this.templateEN,
      templateAR: this.templateAR,
      prompt: writeObject(this.prompt),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * The prompt has no toString of its own, so valueText falls back to its JSON. With only a prompt
   * of id "7" set, the text is SuggestPromptData(templateEN: null, templateAR: null, prompt:
   * {"boxId":null,"id":"7","textEN":null,"textAR":null}, mobileAppRoute: null).
   */
  toString(): string {
    return textForm('SuggestPromptData', [
      ['templateEN', this.templateEN],
      ['templateAR', this.templateAR],
      ['prompt', this.prompt],
      ['mobileAppRoute', this.mobileAppRoute],
    ]);
  }
}
