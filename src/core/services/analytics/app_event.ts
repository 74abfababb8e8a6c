import type { JsonObject, JsonValue } from '@/data/models/json/json_value';

/** The payload of an event: text keys in send order; absent values go out as JSON null. */
export type EventData = Record<string, JsonValue>;

/*
 * One thing the user did, as the backend's analytics knows it. Each kind is a small class that
 * fixes the UPPER_SNAKE name; a class that holds ids sends them, so two events about different
 * items never look alike to the duplicate window of the event service.
 */
export abstract class AppEvent {
  abstract get eventName(): string;

  /** Absent for events that carry nothing but their name. */
  get eventData(): EventData | null {
    return null;
  }

  /** The body of the post: the event name first, then the payload in its own order. */
  toJson(): JsonObject {
    const json: JsonObject = { analyticsEventType: this.eventName };
    const data = this.eventData;
    if (data) {
      for (const [key, value] of Object.entries(data)) json[key] = value ?? null;
    }
    return json;
  }

  toString(): string {
    return `${this.constructor.name}(${JSON.stringify(this.toJson())})`;
  }
}
