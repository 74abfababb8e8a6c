/*
 * Holds a suggested user with two template texts, for wall records typed SUGGEST_USER. The wall
 * record reads it through fromJson and writes it through toJson, and the user is converted by its
 * own class in both directions.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { User } from '@/data/models/user';

export interface SuggestUserDataInit {
  templateEN: string;
  templateAR: string;
  user: User;
  mobileAppRoute?: string | null;
}

/** A user suggested on the wall. */
export class SuggestUserData {
  readonly templateEN: string;
  readonly templateAR: string;
  readonly user: User;
  readonly mobileAppRoute: string | null;

  constructor(init: SuggestUserDataInit) {
    this.templateEN = init.templateEN;
    this.templateAR = init.templateAR;
    this.user = init.user;
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  static fromJson(json: unknown, path = '$'): SuggestUserData {
    const r = JsonReader.of(json, path);
    return new SuggestUserData({
      templateEN: r.requiredText('templateEN'),
      templateAR: r.requiredText('templateAR'),
      user: r.requiredObject('user', User.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  /**
   * KorvelWall.toJson looks for this method by name with `'toJson' in data`. Under another name
   * the wall record would write its recordData as null without any error.
   */
  toJson(): JsonObject {
    return {
      templateEN: this.templateEN,
      templateAR: this.templateAR,
      user: writeObject(this.user),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
