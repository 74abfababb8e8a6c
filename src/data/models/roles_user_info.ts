/*
 * Turns role entries into read-only objects and back, with `priority` passed along as an untyped
 * JSON value. The constructor serves both fromJson and the box adapter, so its null defaults hold
 * for either source.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject, JsonValue } from './json/json_value';
import { textForm } from './json/text_form';

export interface RolesUserInfoInit {
  boxId?: number | null;
  priority?: JsonValue;
  id?: string | null;
}

/** One role of the signed-in user; `id` is the role name in any case. */
export class RolesUserInfo {
  readonly boxId: number | null;
  readonly priority: JsonValue;
  readonly id: string | null;

  constructor(init: RolesUserInfoInit = {}) {
    this.boxId = init.boxId ?? null;
    // `??` replaces only null and undefined, so a priority of 0, false or "" survives.
    this.priority = init.priority ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(json: unknown, path = '$'): RolesUserInfo {
    const r = JsonReader.of(json, path);
    return new RolesUserInfo({
      boxId: r.int('boxId'),
      priority: r.untyped('priority'),
      id: r.text('id'),
    });
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      priority: this.priority,
      id: this.id,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    // The text form leaves out boxId.
    return textForm('RolesUserInfo', [
      ['id', this.id],
      ['priority', this.priority],
    ]);
  }
}
