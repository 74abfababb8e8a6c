/*
 * Holds the data of an UPDATES wall record: two template texts and a route, all plain texts, so
 * toJson copies them without writeObject.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface UpdatesDataInit {
  templateEN: string;
  templateAR: string;
  /**
   * Required here, unlike in the other wall data classes, where the route may be null. The
   * constructor therefore has no null fallback, and fromJson uses the required reader for it.
   */
  mobileAppRoute: string;
}

/** An update pointing into the app. */
export class UpdatesData {
  readonly templateEN: string;
  readonly templateAR: string;
  readonly mobileAppRoute: string;

  constructor(init: UpdatesDataInit) {
    this.templateEN = init.templateEN;
    this.templateAR = init.templateAR;
    this.mobileAppRoute = init.mobileAppRoute;
  }

  static fromJson(json: unknown, path = '$'): UpdatesData {
    const r = JsonReader.of(json, path);
    return new UpdatesData({
      templateEN: r.requiredText('templateEN'),
      templateAR: r.requiredText('templateAR'),
      mobileAppRoute: r.requiredText('mobileAppRoute'),
    });
  }

  toJson(): JsonObject {
    return {
      templateEN: this.templateEN,
      templateAR: this.templateAR,
      mobileAppRoute: this.mobileAppRoute,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
