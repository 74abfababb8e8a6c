import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface PlaceItemInit {
  id?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
}

/** A bilingual named item: a cuisine, award, city, country, rule, language, meal type or category. */
export class PlaceItem {
  readonly id: string | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;

  constructor(init: PlaceItemInit = {}) {
    this.id = init.id ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceItem {
    const r = JsonReader.of(json, path);
    return new PlaceItem(PlaceItem.readFields(r));
  }

  protected static readFields(r: JsonReader): PlaceItemInit {
    return { id: r.text('id'), nameEN: r.text('nameEN'), nameAR: r.text('nameAR') };
  }

  toJson(): JsonObject {
    return { id: this.id, nameEN: this.nameEN, nameAR: this.nameAR };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Same runtime class and same id (two null ids are equal); names do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof PlaceItem && other.constructor === this.constructor && other.id === this.id
    );
  }

  protected get className(): string {
    return 'PlaceItem';
  }

  toString(): string {
    return textForm(this.className, [
      ['id', this.id],
      ['nameEN', this.nameEN],
      ['nameAR', this.nameAR],
    ]);
  }
}
