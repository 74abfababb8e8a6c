/*
 * Carries one featured item of a place between JSON and the page. `fromJson` checks the input
 * through a `JsonReader` and hands the values to the constructor, which turns what is absent into
 * null; `toJson` writes the data fields back under the same keys. The video player is the
 * exception: it is attached later through `copyWith`, which builds a new record, and it stays out
 * of the JSON in both directions.
 */
import type { VideoPlayer } from 'expo-video';

import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeList, writeObject, writeValues } from '@/data/models/json/json_writer';
import { PlaceItem } from '@/data/models/place_item';
import { PlaceMedia } from '@/data/models/place_media';
import { Term } from '@/presentation/place/models/term';

/**
 * Each key may be left out or given as null, with the same result: the record holds null. An empty
 * object is therefore a valid start.
 */
export interface PlaceFeaturedInit {
  id?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  nameSubLineEN?: string | null;
  nameSubLineAR?: string | null;
  descriptionEN?: string | null;
  descriptionAR?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  repeatType?: string | null;
  startShowingTime?: string | null;
  eventLocationCoordinates?: string | null;
  createdAt?: string | null;
  repeatDays?: string[] | null;
  terms?: Term[] | null;
  coverPhoto?: PlaceMedia | null;
  actionURL?: string | null;
  actionType?: PlaceItem | null;
  actionUrlHandleMethod?: string | null;
  videoController?: VideoPlayer | null;
}

/** A featured offer, event or promotion of a place. Shared by reference; compares by identity. */
export class PlaceFeatured {
  /**
   * Null when the JSON has no id, so code that needs one has to check first.
   */
  readonly id: string | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly nameSubLineEN: string | null;
  readonly nameSubLineAR: string | null;
  readonly descriptionEN: string | null;
  readonly descriptionAR: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly repeatType: string | null;
  readonly startShowingTime: string | null;
  readonly eventLocationCoordinates: string | null;
  readonly createdAt: string | null;
  /**
   * Day names keep the case and order they came in (`Friday` next to `saturday`), so a comparison
   * has to allow for case.
   */
  readonly repeatDays: string[] | null;
  /**
   * Null means that no list was sent, an empty array that the list was sent empty; the two stay
   * apart through reading.
   */
  readonly terms: Term[] | null;
  readonly coverPhoto: PlaceMedia | null;
  readonly actionURL: string | null;
  /**
   * A nested record and not a text, unlike the neighbouring action fields.
   */
  readonly actionType: PlaceItem | null;
  readonly actionUrlHandleMethod: string | null;
  /**
   * A live object held for the page only. This class neither starts nor releases it.
   */
  readonly videoController: VideoPlayer | null;

  /**
   * `??` replaces only null and undefined, so an empty text or an empty list is kept as given.
   * Arrays are stored by reference, not copied.
   */
  constructor(init: PlaceFeaturedInit = {}) {
    this.id = init.id ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.nameSubLineEN = init.nameSubLineEN ?? null;
    this.nameSubLineAR = init.nameSubLineAR ?? null;
    this.descriptionEN = init.descriptionEN ?? null;
    this.descriptionAR = init.descriptionAR ?? null;
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
    this.repeatType = init.repeatType ?? null;
    this.startShowingTime = init.startShowingTime ?? null;
    this.eventLocationCoordinates = init.eventLocationCoordinates ?? null;
    this.createdAt = init.createdAt ?? null;
    this.repeatDays = init.repeatDays ?? null;
    this.terms = init.terms ?? null;
    this.coverPhoto = init.coverPhoto ?? null;
    this.actionURL = init.actionURL ?? null;
    this.actionType = init.actionType ?? null;
    this.actionUrlHandleMethod = init.actionUrlHandleMethod ?? null;
    this.videoController = init.videoController ?? null;
  }

  /**
   * The fields may be absent, but one of the wrong type fails the whole read: `{ id: 42 }` throws
   * instead of giving a record without an id. `path` is where this object sits in the larger
   * document.
   */
  static fromJson(json: unknown, path = '$'): PlaceFeatured {
    const r = JsonReader.of(json, path);
    return new PlaceFeatured({
      id: r.text('id'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      nameSubLineEN: r.text('nameSubLineEN'),
      nameSubLineAR: r.text('nameSubLineAR'),
      descriptionEN: r.text('descriptionEN'),
      descriptionAR: r.text('descriptionAR'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      repeatType: r.text('repeatType'),
      startShowingTime: r.text('startShowingTime'),
      eventLocationCoordinates: r.text('eventLocationCoordinates'),
      createdAt: r.text('createdAt'),
      repeatDays: r.textList('repeatDays'),
      terms: r.list('terms', Term.fromJson),
      coverPhoto: r.object('coverPhoto', PlaceMedia.fromJson),
      actionURL: r.text('actionURL'),
      actionType: r.object('actionType', PlaceItem.fromJson),
      actionUrlHandleMethod: r.text('actionUrlHandleMethod'),
    });
  }

  /**
   * Null fields are written as null keys and not dropped. A new data field has to be added here,
   * in `fromJson`, in the init type and in the constructor, or it is lost on the way.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      nameSubLineEN: this.nameSubLineEN,
      nameSubLineAR: this.nameSubLineAR,
      descriptionEN: this.descriptionEN,
      descriptionAR: this.descriptionAR,
      startTime: this.startTime,
      endTime: this.endTime,
      repeatType: this.repeatType,
      startShowingTime: this.startShowingTime,
      eventLocationCoordinates: this.eventLocationCoordinates,
      createdAt: this.createdAt,
      repeatDays: writeValues(this.repeatDays),
      terms: writeList(this.terms),
      coverPhoto: writeObject(this.coverPhoto),
      actionURL: this.actionURL,
      actionType: writeObject(this.actionType),
      actionUrlHandleMethod: this.actionUrlHandleMethod,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The same record with a cover-video player attached; the data fields are shared. */
  copyWith(videoController: VideoPlayer | null): PlaceFeatured {
    // The spread copies the instance's own fields, which works because the constructor sets them
    // all on the instance; a getter would not be carried over. The player comes after the spread
    // so that it wins, and passing null detaches the old one.
    return new PlaceFeatured({ ...this, videoController });
  }
}
