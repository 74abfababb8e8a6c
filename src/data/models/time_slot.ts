import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface TimeSlotInit {
  open?: string | null;
  close?: string | null;
}

/** One opening interval of a day, "HH:mm:ss" on a 24-hour clock. */
export class TimeSlot {
  readonly open: string | null;
  readonly close: string | null;

  constructor(init: TimeSlotInit = {}) {
    this.open = init.open ?? null;
    this.close = init.close ?? null;
  }

  static fromJson(json: unknown, path = '$'): TimeSlot {
    const r = JsonReader.of(json, path);
    return new TimeSlot({
      open: r.text('open'),
      close: r.text('close'),
    });
  }

  toJson(): JsonObject {
    return {
      open: this.open,
      close: this.close,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof TimeSlot && other.open === this.open && other.close === this.close;
  }
}
