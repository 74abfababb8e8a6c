/*
 * Adds one nested PlaceItem, the group, to everything a PlaceItem carries. Reading and writing
 * both start from the parent's fields and add the group to them.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';
import { PlaceItem, type PlaceItemInit } from './place_item';

export interface AmenityInit extends PlaceItemInit {
  amenitiesGroup?: PlaceItem | null;
}

/** An amenity of a place, with the group it is listed under. Never equals a plain `PlaceItem`. */
export class Amenity extends PlaceItem {
  readonly amenitiesGroup: PlaceItem | null;

  constructor(init: AmenityInit = {}) {
    super(init);
    this.amenitiesGroup = init.amenitiesGroup ?? null;
  }

  static override fromJson(json: unknown, path = '$'): Amenity {
    const r = JsonReader.of(json, path);
    // One reader serves both parts, since the inherited fields and the group sit side by side in
    // the same JSON object rather than in a nested parent object.
    return new Amenity({
      ...PlaceItem.readFields(r),
      amenitiesGroup: r.object('amenitiesGroup', PlaceItem.fromJson),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), amenitiesGroup: writeObject(this.amenitiesGroup) };
  }

  protected override get className(): string {
    return 'Amenity';
  }
}
