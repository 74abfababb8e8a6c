/*
 * Splits a place search answer into best and partial matches, each a SearchResponseContent with
 * its own paging numbers and places. fromJson gives the reader the same nested parser for both
 * keys, and toJson sends both halves through writeObject.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';
import { SearchResponseContent } from './search_response_content';

export interface SearchResponseInit {
  bestMatches?: SearchResponseContent | null;
  partialMatches?: SearchResponseContent | null;
}

/** The answer of the place search: one page of each kind of match. */
export class SearchResponse {
  readonly bestMatches: SearchResponseContent | null;
  readonly partialMatches: SearchResponseContent | null;

  constructor(init: SearchResponseInit = {}) {
    // The halves default separately, so one may be null while the other holds a page; check each
    // before use.
    this.bestMatches = init.bestMatches ?? null;
    this.partialMatches = init.partialMatches ?? null;
  }

  static fromJson(json: unknown, path = '$'): SearchResponse {
    const r = JsonReader.of(json, path);
    return new SearchResponse({
      bestMatches: r.object('bestMatches', SearchResponseContent.fromJson),
      partialMatches: r.object('partialMatches', SearchResponseContent.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      bestMatches: writeObject(this.bestMatches),
      partialMatches: writeObject(this.partialMatches),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
