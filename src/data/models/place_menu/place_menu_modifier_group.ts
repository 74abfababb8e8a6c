/*
 * Groups the options of a modifier under a name and converts them to and from JSON. It sits
 * between PlaceMenuItemModifier, whose fromJson calls this one, and PlaceMenuModifierItem, whose
 * fromJson reads the entries of the list.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeList } from '@/data/models/json/json_writer';
import { PlaceMenuModifierItem } from './place_menu_modifier_item';

/**
 * id and nameEN have no default in the constructor, so code building a group must supply both;
 * nameAR and items may be left out.
 */
export interface PlaceMenuModifierGroupInit {
  id: string;
  nameEN: string;
  nameAR?: string | null;
  items?: PlaceMenuModifierItem[] | null;
}

/** The options a modifier offers. */
export class PlaceMenuModifierGroup {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string | null;
  readonly items: PlaceMenuModifierItem[] | null;

  constructor(init: PlaceMenuModifierGroupInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR ?? null;
    // Stays null when no list was given, unlike PlaceMenu.sections, which becomes an empty array.
    this.items = init.items ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceMenuModifierGroup {
    const r = JsonReader.of(json, path);
    return new PlaceMenuModifierGroup({
      id: r.requiredText('id'),
      nameEN: r.requiredText('nameEN'),
      nameAR: r.text('nameAR'),
      items: r.list('items', PlaceMenuModifierItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      items: writeList(this.items),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
