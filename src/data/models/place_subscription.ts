/*
 * Wraps a PlacePlan and converts it to and from JSON, with the level nested as plan.level.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';
import { PlacePlan } from './place_plan';

export interface PlaceSubscriptionInit {
  /**
   * Required and never defaulted, so code holding a subscription can read plan.level without a
   * null check.
   */
  plan: PlacePlan;
}

/** A place's plan. */
export class PlaceSubscription {
  readonly plan: PlacePlan;

  constructor(init: PlaceSubscriptionInit) {
    this.plan = init.plan;
  }

  static fromJson(json: unknown, path = '$'): PlaceSubscription {
    const r = JsonReader.of(json, path);
    return new PlaceSubscription({
      plan: r.requiredObject('plan', PlacePlan.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      plan: writeObject(this.plan),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
