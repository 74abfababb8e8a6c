import { JsonReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { writeList } from '../json/json_writer';
import type { SearchResponseBase } from '../search_response_base';
import { KorvelWall, type AnyKorvelWall } from './korvel_wall';

export interface KorvelWallResponseInit {
  total?: number | null;
  perPage?: number | null;
  currentPage?: number | null;
  totalPages?: number | null;
  results?: AnyKorvelWall[] | null;
}

/** One page of the activity wall. */
export class KorvelWallResponse implements SearchResponseBase {
  readonly total: number | null;
  readonly perPage: number | null;
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly results: AnyKorvelWall[] | null;

  constructor(init: KorvelWallResponseInit = {}) {
    this.total = init.total ?? null;
    this.perPage = init.perPage ?? null;
    this.currentPage = init.currentPage ?? null;
    this.totalPages = init.totalPages ?? null;
    this.results = init.results ?? null;
  }

  static fromJson(json: unknown, path = '$'): KorvelWallResponse {
    const r = JsonReader.of(json, path);
    return new KorvelWallResponse({
      total: r.int('total'),
      perPage: r.int('perPage'),
      currentPage: r.int('currentPage'),
      totalPages: r.int('totalPages'),
      results: r.list('results', KorvelWall.fromJsonWithType),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      perPage: this.perPage,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      results: writeList(this.results),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
