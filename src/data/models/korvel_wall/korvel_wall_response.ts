/*
 * Reads a page of wall JSON by giving the shared page reader KorvelWall.fromJsonWithType as its
 * element reader, so records with different data types can sit in one page.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import { PagedResults, type PagedResultsInit } from '@/data/models/paged_results';
import { KorvelWall, type AnyKorvelWall } from './korvel_wall';

export type KorvelWallResponseInit = PagedResultsInit<AnyKorvelWall>;

/** One page of the activity wall. */
export class KorvelWallResponse extends PagedResults<AnyKorvelWall> {
  static fromJson(json: unknown, path = '$'): KorvelWallResponse {
    return new KorvelWallResponse(
      PagedResults.readPage(JsonReader.of(json, path), KorvelWall.fromJsonWithType),
    );
  }
}
