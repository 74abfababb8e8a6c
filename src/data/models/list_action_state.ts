import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface ListActionStateInit {
  success?: boolean | null;
  error?: string | null;
  limit?: number | null;
  data?: JsonObject | null;
}

/** The result of one list change (create, add, remove), made by the list repository. */
export class ListActionState {
  readonly success: boolean;
  readonly error: string | null;
  readonly limit: number | null;
  readonly data: JsonObject | null;

  constructor(init: ListActionStateInit = {}) {
    this.success = init.success ?? false;
    this.error = init.error ?? null;
    this.limit = init.limit ?? null;
    this.data = init.data ?? null;
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      error: this.error,
      limit: this.limit,
      data: this.data,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm('ListActionState', [
      ['success', this.success],
      ['error', this.error],
      ['limit', this.limit],
    ]);
  }
}
