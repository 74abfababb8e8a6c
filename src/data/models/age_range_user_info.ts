/*
 * Holds an age range with optional bounds and converts it to and from JSON. Parsed and hand-built
 * values both go through the constructor, which turns a missing value into null, so the writers
 * and the formatter need to handle null but not undefined.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface AgeRangeUserInfoInit {
  boxId?: number | null;
  minAge?: number | null;
  maxAge?: number | null;
  id?: string | null;
}

/** An age range the user can choose in the profile. */
export class AgeRangeUserInfo {
  readonly boxId: number | null;
  readonly minAge: number | null;
  readonly maxAge: number | null;
  readonly id: string | null;

  constructor(init: AgeRangeUserInfoInit = {}) {
    this.boxId = init.boxId ?? null;
    this.minAge = init.minAge ?? null;
    this.maxAge = init.maxAge ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(json: unknown, path = '$'): AgeRangeUserInfo {
    const r = JsonReader.of(json, path);
    return new AgeRangeUserInfo({
      boxId: r.int('boxId'),
      minAge: r.int('minAge'),
      maxAge: r.int('maxAge'),
      id: r.text('id'),
    });
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      minAge: this.minAge,
      maxAge: this.maxAge,
      id: this.id,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    // The box id is left out, so two records that differ only in it give the same text.
    return textForm('AgeRangeUserInfo', [
      ['id', this.id],
      ['minAge', this.minAge],
      ['maxAge', this.maxAge],
    ]);
  }

  /** "60+" without a maximum, "25" with only a maximum, "25-34" with both, "" with neither. */
  formatAgeRange(): string {
    // Testing against null rather than for truthiness keeps a bound of 0: a minimum of 0 without a
    // maximum gives "0+", not "".
    if (this.maxAge === null) return this.minAge === null ? '' : `${this.minAge}+`;
    if (this.minAge === null) return `${this.maxAge}`;
    return `${this.minAge}-${this.maxAge}`;
  }
}
