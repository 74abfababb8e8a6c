import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface InspireContentInit {
  id: string;
  type?: string | null;
  prompt?: string | null;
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
    this.placeId = init.placeId ?? null;
    this.menuId = init.menuId ?? null;
    this.menuSectionId = init.menuSectionId ?? null;
    this.menuItemId = init.menuItemId ?? null;
    this.featuredId = init.featuredId ?? null;
    this.mediaURL = init.mediaURL ?? null;
  }

  static fromJson(json: unknown, path = '$'): InspireContent {
    const r = JsonReader.of(json, path);
    return new InspireContent({
      id: r.requiredText('id'),
      type: r.text('type'),
      prompt: r.text('prompt'),
      placeId: r.text('placeId'),
      menuId: r.text('menuId'),
      menuSectionId: r.text('menuSectionId'),
      menuItemId: r.text('menuItemId'),
      featuredId: r.text('featuredId'),
      mediaURL: r.text('mediaURL'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      prompt: this.prompt,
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

  get isPlaceType(): boolean {
    return this.type === 'PLACE_PHOTO' || this.type === 'PLACE_VIDEO';
  }

  get isVideo(): boolean {
    return this.type === 'FEATURED_VIDEO' || this.type === 'PLACE_VIDEO';
  }

  get isFeautredType(): boolean {
    return this.type === 'FEATURED_PHOTO' || this.type === 'FEATURED_VIDEO';
  }

  get isPhoto(): boolean {
    return (
      this.type === 'PLACE_PHOTO' ||
      this.type === 'FEATURED_PHOTO' ||
      this.type === 'MENU_ITEM_PHOTO'
    );
  }
}
