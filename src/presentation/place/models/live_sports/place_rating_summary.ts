/*
 * Keeps the four part scores of a place as one immutable value with a JSON reader and writer. A
 * summary exists only with its four numbers: there is no default, so a missing score cannot pass
 * for a zero.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface PlaceRatingSummaryInit {
  scoreFood: number;
  scoreService: number;
  scoreAmbience: number;
  scoreValueForMoney: number;
}

/** A place's four average part scores. */
export class PlaceRatingSummary {
  readonly scoreFood: number;
  readonly scoreService: number;
  readonly scoreAmbience: number;
  readonly scoreValueForMoney: number;

  constructor(init: PlaceRatingSummaryInit) {
    this.scoreFood = init.scoreFood;
    this.scoreService = init.scoreService;
    this.scoreAmbience = init.scoreAmbience;
    this.scoreValueForMoney = init.scoreValueForMoney;
  }

  static fromJson(json: unknown, path = '$'): PlaceRatingSummary {
    const r = JsonReader.of(json, path);
    // Whole numbers are accepted as well as fractions, so a score of 4 reads as 4. A null score
    // throws `JsonReadError`, and no partly filled summary is built.
    return new PlaceRatingSummary({
      scoreFood: r.requiredReal('scoreFood'),
      scoreService: r.requiredReal('scoreService'),
      scoreAmbience: r.requiredReal('scoreAmbience'),
      scoreValueForMoney: r.requiredReal('scoreValueForMoney'),
    });
  }

  toJson(): JsonObject {
    return {
      scoreFood: this.scoreFood,
      scoreService: this.scoreService,
      scoreAmbience: this.scoreAmbience,
      scoreValueForMoney: this.scoreValueForMoney,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * Scores are compared exactly, without a tolerance: 4 and 4.01 make two different summaries.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlaceRatingSummary &&
      other.scoreFood === this.scoreFood &&
      other.scoreService === this.scoreService &&
      other.scoreAmbience === this.scoreAmbience &&
      other.scoreValueForMoney === this.scoreValueForMoney
    );
  }
}
