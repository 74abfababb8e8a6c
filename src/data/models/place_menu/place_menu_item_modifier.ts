/*
 * Describes a choice a dish offers: a nested option group, optional labels and the numeric limits
 * for the choice. fromJson builds the group through PlaceMenuModifierGroup.fromJson, which in turn
 * builds its options, and toJson writes the same nesting back.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { PlaceMenuModifierGroup } from './place_menu_modifier_group';

export interface PlaceMenuItemModifierInit {
  /**
   * The only field the constructor does not default, so fromJson reads it with requiredText.
   */
  id: string;
  modifierGroup?: PlaceMenuModifierGroup | null;
  nameEN?: string | null;
  nameAR?: string | null;
  sortIndex?: number | null;
  notes?: string | null;
  minimum?: number | null;
  maximum?: number | null;
}

/** One choice slot of a dish. */
export class PlaceMenuItemModifier {
  readonly id: string;
  /**
   * Null when no group was given, so code that wants its items has to check first.
   */
  readonly modifierGroup: PlaceMenuModifierGroup | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly sortIndex: number | null;
  readonly notes: string | null;
  readonly minimum: number | null;
  readonly maximum: number | null;

  constructor(init: PlaceMenuItemModifierInit) {
    this.id = init.id;
    this.modifierGroup = init.modifierGroup ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.sortIndex = init.sortIndex ?? null;
    this.notes = init.notes ?? null;
    // Only null and undefined are replaced by ??, so a minimum of 0 stays 0 and remains distinct
    // from null, which means no minimum was given. The same holds for maximum and sortIndex.
    this.minimum = init.minimum ?? null;
    this.maximum = init.maximum ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceMenuItemModifier {
    const r = JsonReader.of(json, path);
    return new PlaceMenuItemModifier({
      id: r.requiredText('id'),
      modifierGroup: r.object('modifierGroup', PlaceMenuModifierGroup.fromJson),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      sortIndex: r.int('sortIndex'),
      notes: r.text('notes'),
      minimum: r.int('minimum'),
      maximum: r.int('maximum'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      modifierGroup: writeObject(this.modifierGroup),
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      sortIndex: this.sortIndex,
      notes: this.notes,
      minimum: this.minimum,
      maximum: this.maximum,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
