/*
 * Turns stored rows and documents into the objects that answers carry. userInfo resolves the
 * option ids in a user row through OptionLookup, which loads a kind of option on first use and
 * keeps it in memory. pickKeys shapes a document to a fixed key list such as PLACE_KEYS or
 * CARD_KEYS.
 */
import type { Db } from './db/database';
import { parseJson } from './util';

/** Readers of stored rows into the wire shapes the app's models read. */

export interface UserRow {
  id: string;
  role: string;
  phone: string | null;
  email: string | null;
  /**
   * JSON text of an array, like diet_ids, allergy_ids and device_permissions; it needs parsing
   * before use.
   */
  verified_emails: string;
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  language: string;
  country_id: string | null;
  city_id: string | null;
  gender_id: string | null;
  age_range_id: string | null;
  diet_ids: string;
  allergy_ids: string;
  /**
   * SQLite has no boolean type, so this is 0 or 1, and userInfo compares it with 1.
   */
  diets_populated: number;
  allergies_populated: number;
  photo: string | null;
  device_permissions: string;
  device_id: string | null;
  created_at: string;
}

/**
 * Leaves out phone, email and the last name. A missing first name becomes an empty string here,
 * while userInfo passes on the null.
 */
export function publicUser(u: UserRow): Record<string, unknown> {
  return {
    id: u.id,
    username: u.username,
    firstName: u.first_name ?? '',
    createdAt: u.created_at,
    photo: u.photo,
  };
}

/**
 * The cache has no expiry: once a kind is loaded, later changes to its rows are not seen by this
 * instance. The parsed objects are shared between callers, so changing a returned one would alter
 * later answers.
 */
export class OptionLookup {
  private cache = new Map<string, Map<string, unknown>>();

  constructor(private readonly db: Db) {}

  private kind(kind: string): Map<string, unknown> {
    let map = this.cache.get(kind);
    if (!map) {
      map = new Map();
      const rows = this.db
        .prepare('SELECT id, doc FROM options WHERE kind = ? ORDER BY sort_index')
        .all(kind) as { id: string; doc: string }[];
      // A Map keeps insertion order, so all() returns options by sort_index.
      for (const r of rows) map.set(r.id, JSON.parse(r.doc));
      // A kind without rows is stored as an empty map, so it is not queried again.
      this.cache.set(kind, map);
    }
    return map;
  }

  get(kind: string, id: string | null): unknown {
    if (!id) return null;
    return this.kind(kind).get(id) ?? null;
  }

  has(kind: string, id: string): boolean {
    return this.kind(kind).has(id);
  }

  all(kind: string): unknown[] {
    return [...this.kind(kind).values()];
  }
}

/**
 * An INTERNAL user also counts as REGISTERED, at priority 2; other roles give a single entry.
 */
export function roleList(role: string): Record<string, unknown>[] {
  const roles = [{ priority: 1, id: role }];
  if (role === 'INTERNAL') roles.push({ priority: 2, id: 'REGISTERED' });
  return roles;
}

/**
 * Ids that no longer match an option become null in single fields and are dropped from diets and
 * allergies.
 */
export function userInfo(u: UserRow, options: OptionLookup): Record<string, unknown> {
  const dietIds = parseJson<string[]>(u.diet_ids, []);
  const allergyIds = parseJson<string[]>(u.allergy_ids, []);
  return {
    id: u.id,
    firstName: u.first_name,
    lastName: u.last_name,
    phoneNumber: u.phone,
    email: u.email,
    country: options.get('countries', u.country_id),
    state: options.get('cities', u.city_id),
    location: null,
    profilePhoto: u.photo ? { imageURL: u.photo, thumbnailUrl: u.photo } : null,
    gender: options.get('genders', u.gender_id),
    ageRange: options.get('ageRanges', u.age_range_id),
    roles: roleList(u.role),
    diets: dietIds.map((id) => options.get('diets', id)).filter(Boolean),
    allergies: allergyIds.map((id) => options.get('allergies', id)).filter(Boolean),
    username: u.username,
    allergiesPopulated: u.allergies_populated === 1,
    dietsPopulated: u.diets_populated === 1,
    createdAt: u.created_at,
    language: u.language,
    photo: u.photo,
    devicePermissions: devicePermissions(u.device_permissions),
  };
}

/**
 * The stored permission states as the app reads them: maps of texts only. A state stored before
 * the device id was required (with a null id) is left out rather than breaking the whole answer.
 */
function devicePermissions(stored: string): Record<string, string>[] {
  const list = parseJson<unknown[]>(stored, []);
  // Valid JSON need not be an array, and filter would throw on an object.
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Record<string, string> =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry) && Object.values(entry).every((v) => typeof v === 'string'),
  );
}

export const PLACE_KEYS = [
  'id', 'nameEN', 'nameAR', 'coordinates', 'verified', 'inUserLists', 'logo', 'area', 'rating',
  'mainPhoto', 'video', 'photos', 'cuisines', 'awards', 'workingHours', 'featured', 'ratingVolume',
  'enabled', 'createdAt', 'addressEN', 'addressAR', 'aboutUsIntroEN', 'aboutUsIntroAR', 'email',
  'phone', 'website', 'instagram', 'facebook', 'tiktok', 'timezone', 'dateOpened', 'subscription',
  'deliveryLinks', 'reservationLinks', 'city', 'country', 'ratingSummary', 'priceCategory', 'rules',
  'languages', 'amenities', 'mealTypes', 'placeCategories', 'liveSports', 'reviews',
] as const;

/**
 * Not a subset of PLACE_KEYS: dishes appears only here.
 */
export const CARD_KEYS = [
  'id', 'nameEN', 'nameAR', 'coordinates', 'verified', 'inUserLists', 'logo', 'area', 'rating',
  'mainPhoto', 'video', 'photos', 'cuisines', 'awards', 'workingHours', 'dishes', 'featured',
] as const;

export function pickKeys(
  doc: Record<string, unknown>,
  keys: readonly string[],
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Testing with "in" lets an override of null win: a rating of 4 overridden by null gives null. A
  // key absent from both becomes null, so the answer has every listed key.
  for (const k of keys) out[k] = k in overrides ? overrides[k] : (doc[k] ?? null);
  return out;
}
