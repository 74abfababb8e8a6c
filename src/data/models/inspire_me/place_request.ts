import type { JsonObject } from '@/data/models/json/json_value';
import { writeValues } from '@/data/models/json/json_writer';

export interface PlaceRequestInit {
  limit: number;
  blackListed?: string[] | null;
}

/** One part of the Inspire Me request: how many items of a kind, and the ids already shown. */
export class PlaceRequest {
  readonly limit: number;
  readonly blackListed: string[] | null;

  constructor(init: PlaceRequestInit) {
    this.limit = init.limit;
    this.blackListed = init.blackListed ?? null;
  }

  toJson(): JsonObject {
    return {
      limit: this.limit,
      blackListed: writeValues(this.blackListed),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  copyWith(changes: { limit?: number | null; blackListed?: string[] | null } = {}): PlaceRequest {
    return new PlaceRequest({
      limit: changes.limit ?? this.limit,
      blackListed: changes.blackListed ?? this.blackListed,
    });
  }
}
