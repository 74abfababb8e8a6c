import type { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface NamedOptionInit {
  boxId?: number | null;
  nameEN?: string | null;
  nameAR?: string | null;
  id?: string | null;
}

/**
 * What the profile's pick lists share: an id, its English and Arabic names, and the box id the
 * record is stored under. Each kind of option stays its own class, so the box store keeps one
 * adapter, and one type id, for each.
 */
export abstract class NamedOption {
  readonly boxId: number | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly id: string | null;

  constructor(init: NamedOptionInit = {}) {
    this.boxId = init.boxId ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.id = init.id ?? null;
  }

  /** The class name the text form starts with, spelled out so minified builds log it too. */
  protected abstract get textName(): string;

  protected static readNamedFields(r: JsonReader): NamedOptionInit {
    return {
      boxId: r.int('boxId'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      id: r.text('id'),
    };
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      id: this.id,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm(this.textName, [
      ['id', this.id],
      ['nameEN', this.nameEN],
      ['nameAR', this.nameAR],
    ]);
  }
}
