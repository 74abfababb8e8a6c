/*
 * Holds a menu section together with its own copies of the items in it, and converts both to and
 * from JSON. Items read by fromJson, or passed in by a caller, are copied in the constructor, so
 * changing an item's ids through the section does not reach the caller's objects. The menuId and
 * items fields can be reassigned later, and assigning items directly bypasses that copying.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeList } from '@/data/models/json/json_writer';
import { PlaceMenuItem } from './place_menu_item';

export interface PlaceMenuSectionInit {
  id: string;
  menuId?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  descriptionEN?: string | null;
  descriptionAR?: string | null;
  notes?: string | null;
  items: PlaceMenuItem[];
  isHiddenSection?: boolean | null;
}

/** One section of a menu. */
export class PlaceMenuSection {
  readonly id: string;
  menuId: string | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly descriptionEN: string | null;
  readonly descriptionAR: string | null;
  readonly notes: string | null;
  items: PlaceMenuItem[];
  readonly isHiddenSection: boolean;

  constructor(init: PlaceMenuSectionInit) {
    this.id = init.id;
    this.menuId = init.menuId ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.descriptionEN = init.descriptionEN ?? null;
    this.descriptionAR = init.descriptionAR ?? null;
    this.notes = init.notes ?? null;
    // copyWith without arguments makes a new PlaceMenuItem with the same values, and map makes a
    // new array. The copies are shallow: two sections built from one item can hold different
    // menuSectionId values but share its photos array.
    this.items = init.items.map((item) => item.copyWith());
    this.isHiddenSection = init.isHiddenSection ?? false;
  }

  static fromJson(json: unknown, path = '$'): PlaceMenuSection {
    const r = JsonReader.of(json, path);
    // items goes through requiredList because the constructor maps over it without a null check.
    return new PlaceMenuSection({
      id: r.requiredText('id'),
      menuId: r.text('menuId'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      descriptionEN: r.text('descriptionEN'),
      descriptionAR: r.text('descriptionAR'),
      notes: r.text('notes'),
      items: r.requiredList('items', PlaceMenuItem.fromJson),
      isHiddenSection: r.boolOr('isHiddenSection', false),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      menuId: this.menuId,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      descriptionEN: this.descriptionEN,
      descriptionAR: this.descriptionAR,
      notes: this.notes,
      items: writeList(this.items),
      isHiddenSection: this.isHiddenSection,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
