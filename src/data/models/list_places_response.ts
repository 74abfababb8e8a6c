/*
 * Reads one page of a list's places by passing PlaceListing.fromJson to the shared page reader and
 * wrapping the result in its own class.
 */
import { JsonReader } from './json/json_reader';
import { PagedResults, type PagedResultsInit } from './paged_results';
import { PlaceListing } from './place_listing';

export type ListPlacesResponseInit = PagedResultsInit<PlaceListing>;

/** A page of the places in a list. */
export class ListPlacesResponse extends PagedResults<PlaceListing> {
  static fromJson(json: unknown, path = '$'): ListPlacesResponse {
    return new ListPlacesResponse(
      PagedResults.readPage(JsonReader.of(json, path), PlaceListing.fromJson),
    );
  }
}
