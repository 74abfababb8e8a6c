/*
 * Builds the body of the Inspire Me request from three `PlaceRequest` parts, for photos, videos
 * and search prompts. `toJson` passes each part through `writeObject`, and `toJSON` hands that
 * same result to `JSON.stringify`. The fields are readonly, so a change goes through `copyWith`,
 * which returns a new request.
 */
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { textForm } from '@/data/models/json/text_form';
import { PlaceRequest } from './place_request';

export interface InspireMeRequestInit {
  photos: PlaceRequest;
  videos: PlaceRequest;
  searchPrompts: PlaceRequest;
}

/** The body of the Inspire Me request. */
export class InspireMeRequest {
  readonly photos: PlaceRequest;
  readonly videos: PlaceRequest;
  readonly searchPrompts: PlaceRequest;

  constructor(init: InspireMeRequestInit) {
    this.photos = init.photos;
    this.videos = init.videos;
    this.searchPrompts = init.searchPrompts;
  }

  toJson(): JsonObject {
    return {
      photos: writeObject(this.photos),
      videos: writeObject(this.videos),
      searchPrompts: writeObject(this.searchPrompts),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm('InspireMeRequest', [
      ['photos', this.photos],
      ['videos', this.videos],
      ['searchPrompts', this.searchPrompts],
    ]);
  }

  copyWith(
    changes: {
      photos?: PlaceRequest | null;
      videos?: PlaceRequest | null;
      searchPrompts?: PlaceRequest | null;
    } = {},
  ): InspireMeRequest {
    // Null and an omitted key both keep the current part, so a part can be replaced but not
    // cleared. Parts that are kept are shared with the old request, not cloned.
    return new InspireMeRequest({
      photos: changes.photos ?? this.photos,
      videos: changes.videos ?? this.videos,
      searchPrompts: changes.searchPrompts ?? this.searchPrompts,
    });
  }
}
