/*
 * Holds one day's time slots and working status, converts them to and from JSON and compares them
 * by value. Either part may be null, and a null slot list stays distinct from an empty one.
 */
import { WorkingStatus } from '@/data/enums/working_status';
import { equalsBy, listEquals } from './json/equality';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList } from './json/json_writer';
import { TimeSlot } from './time_slot';

export interface DayWorkingHoursInit {
  slots?: TimeSlot[] | null;
  status?: WorkingStatus | null;
}

/** The opening hours of one day. */
export class DayWorkingHours {
  readonly slots: TimeSlot[] | null;
  readonly status: WorkingStatus | null;

  constructor(init: DayWorkingHoursInit = {}) {
    this.slots = init.slots ?? null;
    this.status = init.status ?? null;
  }

  static fromJson(json: unknown, path = '$'): DayWorkingHours {
    const r = JsonReader.of(json, path);
    // The status uses the optional enum read because the field may be null, unlike the mandatory
    // enums of CmsComponent.
    return new DayWorkingHours({
      slots: r.list('slots', TimeSlot.fromJson),
      status: r.optionalEnum('status', WorkingStatus),
    });
  }

  toJson(): JsonObject {
    return {
      slots: writeList(this.slots),
      status: this.status,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Value equality over the slots, element by element, and the status. */
  equals(other: unknown): boolean {
    // The instanceof test comes first: it rejects null and narrows the unknown argument so its
    // fields can be read. The status check then avoids walking the slots when the statuses already
    // differ; two null statuses count as equal.
    return (
      other instanceof DayWorkingHours &&
      other.status === this.status &&
      listEquals(other.slots, this.slots, equalsBy)
    );
  }
}
