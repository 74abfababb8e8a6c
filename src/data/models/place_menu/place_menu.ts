/*
 * Models a menu as the top of a tree of sections, which hold items, and converts the whole tree to
 * and from JSON. fromJson hands PlaceMenuSection.fromJson to the reader for the nested list, and
 * writeList covers that list on the way out.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeList } from '@/data/models/json/json_writer';
import { PlaceMenuSection } from './place_menu_section';

export interface PlaceMenuInit {
  id?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  sections?: PlaceMenuSection[] | null;
}

/** One menu of a place. */
export class PlaceMenu {
  readonly id: string | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly sections: PlaceMenuSection[];

  constructor(init: PlaceMenuInit = {}) {
    this.id = init.id ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    // A menu without sections gets an empty array, so callers can loop without a null check; a
    // given array is kept by reference, not copied.
    this.sections = init.sections ?? [];
  }

  static fromJson(json: unknown, path = '$'): PlaceMenu {
    const r = JsonReader.of(json, path);
    return new PlaceMenu({
      id: r.text('id'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      sections: r.list('sections', PlaceMenuSection.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      sections: writeList(this.sections),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
