/*
 * Holds one Inspire Me item as an immutable record in which only the id is required. `fromJson`
 * reads the keys through a `JsonReader`, the constructor turns missing values into null, and
 * `toJson` writes the same keys back. The getters sort the item by comparing `type` with fixed
 * words, and `promptIn` picks the text to show for a language.
 */
import type { AppLanguageCode } from '@/core/translations/current_language';
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface InspireContentInit {
  id: string;
  type?: string | null;
  prompt?: string | null;
  promptEN?: string | null;
  promptAR?: string | null;
  placeId?: string | null;
  menuId?: string | null;
  menuSectionId?: string | null;
  menuItemId?: string | null;
  featuredId?: string | null;
  mediaURL?: string | null;
}

/** One Inspire Me item; `type` is kept as text, an unknown word passes none of the tests. */
export class InspireContent {
  readonly id: string;
  readonly type: string | null;
  readonly prompt: string | null;
  /** The prompt in each language, where the record carries them; `prompt` is the older one text. */
  readonly promptEN: string | null;
  readonly promptAR: string | null;
  readonly placeId: string | null;
  readonly menuId: string | null;
  readonly menuSectionId: string | null;
  readonly menuItemId: string | null;
  readonly featuredId: string | null;
  readonly mediaURL: string | null;

  constructor(init: InspireContentInit) {
    this.id = init.id;
    this.type = init.type ?? null;
    this.prompt = init.prompt ?? null;
    this.promptEN = init.promptEN ?? null;
    this.promptAR = init.promptAR ?? null;
    this.placeId = init.placeId ?? null;
    this.menuId = init.menuId ?? null;
    this.menuSectionId = init.menuSectionId ?? null;
    this.menuItemId = init.menuItemId ?? null;
    this.featuredId = init.featuredId ?? null;
    this.mediaURL = init.mediaURL ?? null;
  }

  static fromJson(json: unknown, path = '$'): InspireContent {
    const r = JsonReader.of(json, path);
    // Only `id` is mandatory: an absent or null `id` throws a `JsonReadError` at `$.id`, while the
    // other keys read as null. A present value that is not a text throws for any key.
    return new InspireContent({
      id: r.requiredText('id'),
      type: r.text('type'),
      prompt: r.text('prompt'),
      promptEN: r.text('promptEN'),
      promptAR: r.text('promptAR'),
      placeId: r.text('placeId'),
      menuId: r.text('menuId'),
      menuSectionId: r.text('menuSectionId'),
      menuItemId: r.text('menuItemId'),
      featuredId: r.text('featuredId'),
      mediaURL: r.text('mediaURL'),
    });
  }

  /**
   * Missing values are written as explicit nulls rather than left out, and `fromJson` reads both
   * forms alike.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      prompt: this.prompt,
      promptEN: this.promptEN,
      promptAR: this.promptAR,
      placeId: this.placeId,
      menuId: this.menuId,
      menuSectionId: this.menuSectionId,
      menuItemId: this.menuItemId,
      featuredId: this.featuredId,
      mediaURL: this.mediaURL,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The prompt in the given language, else the one text the record has; "" without any. */
  promptIn(language: AppLanguageCode): string {
    // Any language other than 'ar' takes the English text.
    const own = language === 'ar' ? this.promptAR : this.promptEN;
    // A blank text in the wanted language counts as missing, but a filled one is returned
    // untrimmed. For 'ar' with `promptAR` '  ', `prompt` null and `promptEN` 'Tea', the result is
    // 'Tea'.
    return (own?.trim() ? own : null) ?? this.prompt ?? this.promptEN ?? this.promptAR ?? '';
  }

  get isPlaceType(): boolean {
    return this.type === 'PLACE_PHOTO' || this.type === 'PLACE_VIDEO';
  }

  get isVideo(): boolean {
    return this.type === 'FEATURED_VIDEO' || this.type === 'PLACE_VIDEO';
  }

  get isFeautredType(): boolean {
    return this.type === 'FEATURED_PHOTO' || this.type === 'FEATURED_VIDEO';
  }

  /**
   * 'MENU_ITEM_PHOTO' counts as a photo but belongs to neither the place nor the featured group. A
   * null or unknown type is neither photo nor video, so `!isVideo` does not mean photo.
   */
  get isPhoto(): boolean {
    return (
      this.type === 'PLACE_PHOTO' ||
      this.type === 'FEATURED_PHOTO' ||
      this.type === 'MENU_ITEM_PHOTO'
    );
  }
}
