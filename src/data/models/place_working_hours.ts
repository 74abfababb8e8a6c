/*
 * Keeps seven optional day records and converts them to and from JSON, where the day keys are
 * capitalised although the properties are lower-case. fromJson and toJson both carry out that
 * renaming, so they have to be changed together. getTodayWorkingHours picks a day by name and does
 * not consult a clock; the caller decides which day is today.
 */
import { DayWorkingHours } from './day_working_hours';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';

export interface PlaceWorkingHoursInit {
  sunday?: DayWorkingHours | null;
  monday?: DayWorkingHours | null;
  tuesday?: DayWorkingHours | null;
  wednesday?: DayWorkingHours | null;
  thursday?: DayWorkingHours | null;
  friday?: DayWorkingHours | null;
  saturday?: DayWorkingHours | null;
}

/** A place's weekly opening hours. */
export class PlaceWorkingHours {
  /**
   * Null in a day field means that no hours were given for that day.
   */
  readonly sunday: DayWorkingHours | null;
  readonly monday: DayWorkingHours | null;
  readonly tuesday: DayWorkingHours | null;
  readonly wednesday: DayWorkingHours | null;
  readonly thursday: DayWorkingHours | null;
  readonly friday: DayWorkingHours | null;
  readonly saturday: DayWorkingHours | null;

  constructor(init: PlaceWorkingHoursInit = {}) {
    this.sunday = init.sunday ?? null;
    this.monday = init.monday ?? null;
    this.tuesday = init.tuesday ?? null;
    this.wednesday = init.wednesday ?? null;
    this.thursday = init.thursday ?? null;
    this.friday = init.friday ?? null;
    this.saturday = init.saturday ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceWorkingHours {
    const r = JsonReader.of(json, path);
    // The reader looks up 'Sunday', not 'sunday'; passing such JSON straight to the constructor
    // would leave the days null.
    return new PlaceWorkingHours({
      sunday: r.object('Sunday', DayWorkingHours.fromJson),
      monday: r.object('Monday', DayWorkingHours.fromJson),
      tuesday: r.object('Tuesday', DayWorkingHours.fromJson),
      wednesday: r.object('Wednesday', DayWorkingHours.fromJson),
      thursday: r.object('Thursday', DayWorkingHours.fromJson),
      friday: r.object('Friday', DayWorkingHours.fromJson),
      saturday: r.object('Saturday', DayWorkingHours.fromJson),
    });
  }

  toJson(): JsonObject {
    // Capitalised keys let fromJson read this output again.
    return {
      Sunday: writeObject(this.sunday),
      Monday: writeObject(this.monday),
      Tuesday: writeObject(this.tuesday),
      Wednesday: writeObject(this.wednesday),
      Thursday: writeObject(this.thursday),
      Friday: writeObject(this.friday),
      Saturday: writeObject(this.saturday),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The hours of the day named exactly by its lower-case English name, else null. */
  getTodayWorkingHours(dayName: string): DayWorkingHours | null {
    // Names match exactly: 'monday' returns the monday field, while 'Monday' or 'mon' falls to the
    // default and returns null.
    switch (dayName) {
      case 'sunday':
        return this.sunday;
      case 'monday':
        return this.monday;
      case 'tuesday':
        return this.tuesday;
      case 'wednesday':
        return this.wednesday;
      case 'thursday':
        return this.thursday;
      case 'friday':
        return this.friday;
      case 'saturday':
        return this.saturday;
      default:
        // An unknown name and a known day without hours both give null, so a caller cannot tell
        // them apart from the result.
        return null;
    }
  }
}
