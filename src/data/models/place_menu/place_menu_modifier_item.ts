/*
 * Stores a single selectable option with its own price, calories and spicy flag, and converts it
 * to and from JSON. It is the innermost record of the menu tree, so its fields are plain values
 * and toJson needs no write helpers.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface PlaceMenuModifierItemInit {
  /**
   * id and nameEN must be present: fromJson uses the required reader for both, while the rest may
   * be null.
   */
  id: string;
  nameEN: string;
  nameAR?: string | null;
  price?: number | null;
  calories?: number | null;
  spicy?: boolean | null;
  notes?: string | null;
}

/** One option of a modifier. */
export class PlaceMenuModifierItem {
  readonly id: string;
  readonly nameEN: string;
  readonly nameAR: string | null;
  readonly price: number | null;
  readonly calories: number | null;
  readonly spicy: boolean | null;
  readonly notes: string | null;

  constructor(init: PlaceMenuModifierItemInit) {
    this.id = init.id;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR ?? null;
    // A price of 0 is kept as 0; null means that no price was given.
    this.price = init.price ?? null;
    this.calories = init.calories ?? null;
    this.spicy = init.spicy ?? null;
    this.notes = init.notes ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceMenuModifierItem {
    const r = JsonReader.of(json, path);
    return new PlaceMenuModifierItem({
      id: r.requiredText('id'),
      nameEN: r.requiredText('nameEN'),
      nameAR: r.text('nameAR'),
      price: r.real('price'),
      calories: r.int('calories'),
      spicy: r.bool('spicy'),
      notes: r.text('notes'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      price: this.price,
      calories: this.calories,
      spicy: this.spicy,
      notes: this.notes,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
