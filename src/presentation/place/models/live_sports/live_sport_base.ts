import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { SportType } from '@/data/enums/sport_type';

export interface LiveSportInit {
  id: string;
  nameEN?: string | null;
  nameAR?: string | null;
  audio: boolean;
  isLive: boolean;
  /** ISO-8601, with or without a zone. */
  dateTime: string;
  dateTimeUnix: number;
  localDateTime?: Date | null;
}

/** The fields every kind of screening reads the same way. */
export function readLiveSportFields(r: JsonReader): LiveSportInit {
  return {
    id: r.requiredText('id'),
    nameEN: r.text('nameEN'),
    nameAR: r.text('nameAR'),
    audio: r.requiredBool('audio'),
    isLive: r.requiredBool('isLive'),
    dateTime: r.requiredText('dateTime'),
    dateTimeUnix: r.requiredInt('dateTimeUnix'),
  };
}

/** What the three kinds of screening share. */
export abstract class LiveSportBase {
  abstract readonly type: SportType;
  readonly id: string;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly audio: boolean;
  readonly isLive: boolean;
  readonly dateTime: string;
  /** The start in local time; not in JSON, filled by the place page before it sorts. */
  localDateTime: Date | null;
  readonly dateTimeUnix: number;

  constructor(init: LiveSportInit) {
    this.id = init.id;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.audio = init.audio;
    this.isLive = init.isLive;
    this.dateTime = init.dateTime;
    this.localDateTime = init.localDateTime ?? null;
    this.dateTimeUnix = init.dateTimeUnix;
  }

  protected baseJson(): JsonObject {
    return {
      type: this.type,
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      audio: this.audio,
      isLive: this.isLive,
      dateTime: this.dateTime,
      dateTimeUnix: this.dateTimeUnix,
    };
  }

  abstract toJson(): JsonObject;

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Same kind and same id; nothing else is compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof LiveSportBase &&
      other.constructor === this.constructor &&
      other.id === this.id
    );
  }
}
