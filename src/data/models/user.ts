/*
 * Reads and writes the short form of a user and derives an initial from the first name. Of its
 * fields only firstName cannot be null: a missing one becomes '', which getInitials answers with
 * ''.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface UserInit {
  id?: string | null;
  username?: string | null;
  firstName?: string | null;
  createdAt?: string | null;
  photo?: string | null;
}

/** Another user's public summary. */
export class User {
  readonly id: string | null;
  readonly username: string | null;
  readonly firstName: string;
  readonly createdAt: string | null;
  readonly photo: string | null;

  constructor(init: UserInit = {}) {
    this.id = init.id ?? null;
    this.username = init.username ?? null;
    // Because of this default, toJson writes "" even where the source had null or no such key.
    this.firstName = init.firstName ?? '';
    this.createdAt = init.createdAt ?? null;
    this.photo = init.photo ?? null;
  }

  static fromJson(json: unknown, path = '$'): User {
    const r = JsonReader.of(json, path);
    return new User({
      id: r.text('id'),
      username: r.text('username'),
      firstName: r.text('firstName') ?? '',
      createdAt: r.text('createdAt'),
      photo: r.text('photo'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      firstName: this.firstName,
      createdAt: this.createdAt,
      photo: this.photo,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  getInitials(): string {
    // Array.from splits by code point, so a leading emoji made of a surrogate pair comes out
    // whole, where charAt(0) would return half of it.
    return Array.from(this.firstName)[0] ?? '';
  }
}
