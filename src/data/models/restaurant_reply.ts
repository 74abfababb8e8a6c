/*
 * Carries a reply between its JSON form and a read-only object: fromJson reads through JsonReader
 * into the constructor, and toJson writes the same two keys back.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface RestaurantReplyInit {
  replyText?: string | null;
  createdAt: string;
}

/** The place's answer to a review. */
export class RestaurantReply {
  readonly replyText: string | null;
  readonly createdAt: string;

  constructor(init: RestaurantReplyInit) {
    // Absent and null both become null, so readers have one empty case; an empty string stays as
    // it is.
    this.replyText = init.replyText ?? null;
    this.createdAt = init.createdAt;
  }

  static fromJson(json: unknown, path = '$'): RestaurantReply {
    const r = JsonReader.of(json, path);
    return new RestaurantReply({
      replyText: r.text('replyText'),
      createdAt: r.requiredText('createdAt'),
    });
  }

  toJson(): JsonObject {
    return {
      replyText: this.replyText,
      createdAt: this.createdAt,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
