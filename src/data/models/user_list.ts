/*
 * Holds a user list with its owner, type, cover, counters and relation flags. fromJson sends
 * nested parts through their own parsers and reads dates into DateTimeValue; toJson reverses this
 * with writeObject and ISO strings. `places` stands outside that path: it enters through the
 * constructor or copyWith and does not survive a JSON round trip. Fields are read-only, so a
 * change such as a new subscription state means a new object from copyWith.
 */
import { ListType } from '@/data/enums/list_type';
import type { DateTimeValue } from './json/date_time_value';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';
import { textForm } from './json/text_form';
import type { PlaceListing } from './place_listing';
import { PlaceMedia } from './place_media';
import { User } from './user';

/**
 * Names what copyWith can replace: relation flags, counters and places. Other fields, such as the
 * list's name, type and owner, are carried over from the source list.
 */
export interface UserListCopy {
  isItemInList?: boolean | null;
  notificationsEnabled?: boolean | null;
  owned?: boolean | null;
  places?: PlaceListing[] | null;
  subscribed?: boolean | null;
  totalPlaces?: number | null;
  totalSubscribers?: number | null;
}

export interface UserListInit {
  enabled?: boolean | null;
  locked?: boolean | null;
  owned?: boolean | null;
  subscribed?: boolean | null;
  notificationsEnabled?: boolean | null;
  isItemInList?: boolean | null;
  id?: string | null;
  listName?: string | null;
  orderValue?: number | null;
  totalSubscribers?: number | null;
  totalPlaces?: number | null;
  createdAt?: DateTimeValue | null;
  updatedAt?: DateTimeValue | null;
  ownerAppUser?: User | null;
  listType?: ListType | null;
  coverPhoto?: PlaceMedia | null;
  places?: PlaceListing[] | null;
}

/** One user list with its owner, counters and the signed-in user's relation to it. */
export class UserList {
  readonly enabled: boolean | null;
  readonly locked: boolean | null;
  readonly owned: boolean | null;
  readonly subscribed: boolean | null;
  readonly notificationsEnabled: boolean | null;
  /**
   * Unlike the other flags, this one has no unknown state: null or absent becomes false.
   */
  readonly isItemInList: boolean;
  readonly id: string | null;
  readonly listName: string | null;
  readonly orderValue: number | null;
  readonly totalSubscribers: number | null;
  readonly totalPlaces: number | null;
  readonly createdAt: DateTimeValue | null;
  readonly updatedAt: DateTimeValue | null;
  readonly ownerAppUser: User | null;
  readonly listType: ListType | null;
  readonly coverPhoto: PlaceMedia | null;
  readonly places: PlaceListing[] | null;

  constructor(init: UserListInit = {}) {
    // Null is kept apart from false, so a caller can tell "not given" from "no"; a plain truth
    // test treats the two alike.
    this.enabled = init.enabled ?? null;
    this.locked = init.locked ?? null;
    this.owned = init.owned ?? null;
    this.subscribed = init.subscribed ?? null;
    this.notificationsEnabled = init.notificationsEnabled ?? null;
    this.isItemInList = init.isItemInList ?? false;
    this.id = init.id ?? null;
    this.listName = init.listName ?? null;
    this.orderValue = init.orderValue ?? null;
    this.totalSubscribers = init.totalSubscribers ?? null;
    this.totalPlaces = init.totalPlaces ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.ownerAppUser = init.ownerAppUser ?? null;
    this.listType = init.listType ?? null;
    this.coverPhoto = init.coverPhoto ?? null;
    // Null means that no places were attached, while [] is kept as an attached but empty list.
    this.places = init.places ?? null;
  }

  static fromJson(json: unknown, path = '$'): UserList {
    const r = JsonReader.of(json, path);
    // listType is read as an object with its own parser, unlike the enum value in ShareDeepLink.
    // `places` is not passed, so it is null on a list made here.
    return new UserList({
      enabled: r.bool('enabled'),
      locked: r.bool('locked'),
      owned: r.bool('owned'),
      subscribed: r.bool('subscribed'),
      notificationsEnabled: r.bool('notificationsEnabled'),
      isItemInList: r.boolOr('isItemInList', false),
      id: r.text('id'),
      listName: r.text('listName'),
      orderValue: r.int('orderValue'),
      totalSubscribers: r.int('totalSubscribers'),
      totalPlaces: r.int('totalPlaces'),
      createdAt: r.dateTime('createdAt'),
      updatedAt: r.dateTime('updatedAt'),
      ownerAppUser: r.object('ownerAppUser', User.fromJson),
      listType: r.object('listType', ListType.fromJson),
      coverPhoto: r.object('coverPhoto', PlaceMedia.fromJson),
    });
  }

  toJson(): JsonObject {
    // For a missing date `?.` gives undefined, and `?? null` turns that into null. Without it
    // JSON.stringify would drop the key instead of writing null.
    return {
      enabled: this.enabled,
      locked: this.locked,
      owned: this.owned,
      subscribed: this.subscribed,
      notificationsEnabled: this.notificationsEnabled,
      isItemInList: this.isItemInList,
      id: this.id,
      listName: this.listName,
      orderValue: this.orderValue,
      totalSubscribers: this.totalSubscribers,
      totalPlaces: this.totalPlaces,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
      ownerAppUser: writeObject(this.ownerAppUser),
      listType: writeObject(this.listType),
      coverPhoto: writeObject(this.coverPhoto),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    // Covers the same fields as toJson, so `places` does not show up in the text.
    return textForm('UserList', [
      ['enabled', this.enabled],
      ['locked', this.locked],
      ['owned', this.owned],
      ['subscribed', this.subscribed],
      ['notificationsEnabled', this.notificationsEnabled],
      ['isItemInList', this.isItemInList],
      ['id', this.id],
      ['listName', this.listName],
      ['orderValue', this.orderValue],
      ['totalSubscribers', this.totalSubscribers],
      ['totalPlaces', this.totalPlaces],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['ownerAppUser', this.ownerAppUser],
      ['listType', this.listType],
      ['coverPhoto', this.coverPhoto],
    ]);
  }

  get isListPublic(): boolean {
    // The id is compared without regard to case: "PUBLIC" becomes "public" and gives true. A
    // missing listType or id makes the chain undefined, which gives false.
    return this.listType?.id?.toLowerCase() === 'public';
  }

  get isListPrivate(): boolean {
    // Not the opposite of isListPublic: a list with no type, or with another type id, answers
    // false to both.
    return this.listType?.id?.toLowerCase() === 'private';
  }

  /** A copy with the given fields replaced; null or absent keeps the current value. */
  copyWith(changes: UserListCopy = {}): UserList {
    // The spread comes first so that the keys after it win. `??` lets false and 0 through: with
    // subscribed true and totalSubscribers 1, passing false and 0 yields false and 0. The copy is
    // shallow, so places and nested objects that were not replaced are shared with the source
    // list; changing such an array in place shows in both.
    return new UserList({
      ...this,
      owned: changes.owned ?? this.owned,
      subscribed: changes.subscribed ?? this.subscribed,
      notificationsEnabled: changes.notificationsEnabled ?? this.notificationsEnabled,
      isItemInList: changes.isItemInList ?? this.isItemInList,
      totalSubscribers: changes.totalSubscribers ?? this.totalSubscribers,
      totalPlaces: changes.totalPlaces ?? this.totalPlaces,
      places: changes.places ?? this.places,
    });
  }
}
