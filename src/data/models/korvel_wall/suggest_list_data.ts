/*
 * Holds the data of a SUGGEST_LIST wall record: a user, a list and the two template texts shown
 * with them as separate fields. fromJson and toJson mirror each other key by key, with the nested
 * records read and written by their own classes. The fields are readonly and set once in the
 * constructor, so a change means building a new instance.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';

export interface SuggestListDataInit {
  templateEN: string;
  templateAR: string;
  user: User;
  placesList: UserList;
  mobileAppRoute?: string | null;
}

/** A user list suggested on the wall. */
export class SuggestListData {
  readonly templateEN: string;
  readonly templateAR: string;
  readonly user: User;
  readonly placesList: UserList;
  readonly mobileAppRoute: string | null;

  /**
   * Copies the values without checking them; the presence of the user and the list rests on the
   * init type and on the required readers in fromJson.
   */
  constructor(init: SuggestListDataInit) {
    this.templateEN = init.templateEN;
    this.templateAR = init.templateAR;
    this.user = init.user;
    this.placesList = init.placesList;
    this.mobileAppRoute = init.mobileAppRoute ?? null;
  }

  static fromJson(json: unknown, path = '$'): SuggestListData {
    const r = JsonReader.of(json, path);
    return new SuggestListData({
      templateEN: r.requiredText('templateEN'),
      templateAR: r.requiredText('templateAR'),
      user: r.requiredObject('user', User.fromJson),
      placesList: r.requiredObject('placesList', UserList.fromJson),
      mobileAppRoute: r.text('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    return {
      templateEN: this.templateEN,
      templateAR: this.templateAR,
      user: writeObject(this.user),
      placesList: writeObject(this.placesList),
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
