/*
 * Converts tutorial entries between JSON and a read-only record. The nested video goes through
 * PlaceMedia.fromJson on reading and writeObject on writing, while the other fields are plain
 * texts and integers. The constructor fills gaps with null for fromJson and for the box adapter
 * alike.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';
import { PlaceMedia } from './place_media';

export interface TutorialItemInit {
  boxId?: number | null;
  id?: string | null;
  title?: string | null;
  description?: string | null;
  sortIndex?: number | null;
  language?: string | null;
  video?: PlaceMedia | null;
}

/** One tutorial video; `video.imageURL` is the address of the video file. */
export class TutorialItem {
  readonly boxId: number | null;
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly sortIndex: number | null;
  readonly language: string | null;
  readonly video: PlaceMedia | null;

  constructor(init: TutorialItemInit = {}) {
    this.boxId = init.boxId ?? null;
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    // A sortIndex of 0 survives because `??` replaces only null and undefined; `||` would turn it
    // into null and lose the position.
    this.sortIndex = init.sortIndex ?? null;
    this.language = init.language ?? null;
    // The video may be null, so code that wants `video.imageURL` must check for it first.
    this.video = init.video ?? null;
  }

  static fromJson(json: unknown, path = '$'): TutorialItem {
    const r = JsonReader.of(json, path);
    return new TutorialItem({
      boxId: r.int('boxId'),
      id: r.text('id'),
      title: r.text('title'),
      description: r.text('description'),
      sortIndex: r.int('sortIndex'),
      language: r.text('language'),
      video: r.object('video', PlaceMedia.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      id: this.id,
      title: this.title,
      description: this.description,
      sortIndex: this.sortIndex,
      language: this.language,
      video: writeObject(this.video),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
