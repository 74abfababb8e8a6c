/*
 * Holds a dish with its nested media, allergies, diets and modifiers, and converts the whole
 * record to and from JSON. fromJson and copyWith both go through the constructor, so its defaults
 * apply whichever way an item is made. The two parent ids can be reassigned after construction;
 * the other fields are readonly, and a change to the user flags is made by taking a copy. The last
 * two methods choose Arabic or English output by language code.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeList, writeObject, writeValues } from '@/data/models/json/json_writer';
import { PlaceMedia } from '@/data/models/place_media';
import { PlaceMenuItemAllergies } from './place_menu_item_allergies';
import { PlaceMenuItemDiets } from './place_menu_item_diets';
import { PlaceMenuItemModifier } from './place_menu_item_modifier';

export interface PlaceMenuItemInit {
  id?: string | null;
  menuSectionId?: string | null;
  menuId?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  descriptionEN?: string | null;
  descriptionAR?: string | null;
  calories?: number | null;
  price?: number | null;
  searchPrice?: number | null;
  spicy?: boolean | null;
  inUserLists?: boolean | null;
  notes?: string | null;
  mainPhoto?: PlaceMedia | null;
  photos?: PlaceMedia[] | null;
  nameAliases?: string[] | null;
  allergies?: PlaceMenuItemAllergies[] | null;
  dietaries?: PlaceMenuItemDiets[] | null;
  modifiers?: PlaceMenuItemModifier[] | null;
  isUserRestricted?: boolean | null;
}

/** One dish. */
export class PlaceMenuItem {
  readonly id: string | null;
  /**
   * This and menuId are the only assignable fields. PlaceMenuSection copies its items on
   * construction, so setting these on a section's item leaves the item originally passed in
   * unchanged.
   */
  menuSectionId: string | null;
  menuId: string | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly descriptionEN: string | null;
  readonly descriptionAR: string | null;
  readonly calories: number | null;
  readonly price: number | null;
  readonly searchPrice: number | null;
  readonly spicy: boolean | null;
  readonly inUserLists: boolean | null;
  readonly notes: string | null;
  readonly mainPhoto: PlaceMedia | null;
  /**
   * The lists here keep null apart from an empty array: null means no list was given, so check for
   * it before looping.
   */
  readonly photos: PlaceMedia[] | null;
  readonly nameAliases: string[] | null;
  readonly allergies: PlaceMenuItemAllergies[] | null;
  readonly dietaries: PlaceMenuItemDiets[] | null;
  readonly modifiers: PlaceMenuItemModifier[] | null;
  /**
   * Unlike spicy and inUserLists, this flag has no unknown state; absent input becomes false.
   */
  readonly isUserRestricted: boolean;

  constructor(init: PlaceMenuItemInit = {}) {
    this.id = init.id ?? null;
    this.menuSectionId = init.menuSectionId ?? null;
    this.menuId = init.menuId ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.descriptionEN = init.descriptionEN ?? null;
    this.descriptionAR = init.descriptionAR ?? null;
    this.calories = init.calories ?? null;
    this.price = init.price ?? null;
    this.searchPrice = init.searchPrice ?? null;
    this.spicy = init.spicy ?? null;
    this.inUserLists = init.inUserLists ?? null;
    this.notes = init.notes ?? null;
    this.mainPhoto = init.mainPhoto ?? null;
    this.photos = init.photos ?? null;
    this.nameAliases = init.nameAliases ?? null;
    this.allergies = init.allergies ?? null;
    this.dietaries = init.dietaries ?? null;
    this.modifiers = init.modifiers ?? null;
    this.isUserRestricted = init.isUserRestricted ?? false;
  }

  static fromJson(json: unknown, path = '$'): PlaceMenuItem {
    const r = JsonReader.of(json, path);
    // The nested fromJson functions are passed unbound, which works because they name their class
    // instead of using this. Rewriting one to rely on this could break these calls.
    return new PlaceMenuItem({
      id: r.text('id'),
      menuSectionId: r.text('menuSectionId'),
      menuId: r.text('menuId'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      descriptionEN: r.text('descriptionEN'),
      descriptionAR: r.text('descriptionAR'),
      calories: r.int('calories'),
      price: r.real('price'),
      searchPrice: r.real('searchPrice'),
      spicy: r.bool('spicy'),
      inUserLists: r.bool('inUserLists'),
      notes: r.text('notes'),
      mainPhoto: r.object('mainPhoto', PlaceMedia.fromJson),
      photos: r.list('photos', PlaceMedia.fromJson),
      nameAliases: r.textList('nameAliases'),
      allergies: r.list('allergies', PlaceMenuItemAllergies.fromJson),
      dietaries: r.list('dietaries', PlaceMenuItemDiets.fromJson),
      modifiers: r.list('modifiers', PlaceMenuItemModifier.fromJson),
      isUserRestricted: r.boolOr('isUserRestricted', false),
    });
  }

  toJson(): JsonObject {
    // Nested records go through the write helpers, while plain values are copied as they are. A
    // new field has to be added here, in fromJson and in the constructor to survive a round trip.
    return {
      id: this.id,
      menuSectionId: this.menuSectionId,
      menuId: this.menuId,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      descriptionEN: this.descriptionEN,
      descriptionAR: this.descriptionAR,
      calories: this.calories,
      price: this.price,
      searchPrice: this.searchPrice,
      spicy: this.spicy,
      inUserLists: this.inUserLists,
      notes: this.notes,
      mainPhoto: writeObject(this.mainPhoto),
      photos: writeList(this.photos),
      nameAliases: writeValues(this.nameAliases),
      allergies: writeList(this.allergies),
      dietaries: writeList(this.dietaries),
      modifiers: writeList(this.modifiers),
      isUserRestricted: this.isUserRestricted,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy with every field kept (nested records shared); a non-null argument replaces its field. */
  copyWith(
    changes: { inUserLists?: boolean | null; isUserRestricted?: boolean | null } = {},
  ): PlaceMenuItem {
    // The spread supplies the current fields and must come first, so that the two later keys win.
    // Because ?? skips only null and undefined, passing false turns a true flag off, while passing
    // null keeps the old value and cannot reset inUserLists to null.
    return new PlaceMenuItem({
      ...this,
      inUserLists: changes.inUserLists ?? this.inUserLists,
      isUserRestricted: changes.isUserRestricted ?? this.isUserRestricted,
    });
  }

  getLocalizedName(languageCode: string): string | null {
    // Only the exact code 'ar' selects Arabic, and there is no fallback between languages: a dish
    // with nameEN 'Soup' and nameAR null gives null for 'ar'.
    return languageCode === 'ar' ? this.nameAR : this.nameEN;
  }

  /** "450Kcal", or "450 Kcal" in Arabic; "" without calories. */
  formatCalories(languageCode: string, unit: string): string {
    // The falsy test catches 0 as well as null, so a dish stored with 0 calories also yields an
    // empty label.
    if (!this.calories) return '';
    return languageCode === 'ar' ? `${this.calories} ${unit}` : `${this.calories}${unit}`;
  }
}
