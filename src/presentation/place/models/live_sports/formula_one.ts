/*
 * Reads and writes a Formula 1 screening: the common fields come from `live_sport_base`, and the
 * stage, circuit and grand prix are nested records added on top. The three are required, so a
 * screening without one of them fails to read.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { SportType } from '@/data/enums/sport_type';
import { Circuit } from './circuit';
import { GrandPrix } from './grand_prix';
import { Stage } from './stage';
import { LiveSportBase, readLiveSportFields, type LiveSportInit } from './live_sport_base';

export interface Formula1Init extends LiveSportInit {
  stage: Stage;
  circuit: Circuit;
  grandPrix: GrandPrix;
}

/** A Formula 1 event screened at a place. */
export class Formula1 extends LiveSportBase {
  /**
   * The literal type lets a check on `type` narrow the `LiveSport` union to this class.
   */
  readonly type = SportType.FORMULA1;
  readonly stage: Stage;
  readonly circuit: Circuit;
  readonly grandPrix: GrandPrix;

  constructor(init: Formula1Init) {
    super(init);
    this.stage = init.stage;
    this.circuit = init.circuit;
    this.grandPrix = init.grandPrix;
  }

  static fromJson(json: unknown, path = '$'): Formula1 {
    const r = JsonReader.of(json, path);
    // Only the check matters here, as the field above already fixes the value.
    r.enumValue('type', SportType);
    return new Formula1({
      ...readLiveSportFields(r),
      stage: r.requiredObject('stage', Stage.fromJson),
      circuit: r.requiredObject('circuit', Circuit.fromJson),
      grandPrix: r.requiredObject('grandPrix', GrandPrix.fromJson),
    });
  }

  toJson(): JsonObject {
    // `baseJson` supplies `type`, which `LiveSport.fromJson` needs to read the result back.
    return {
      ...this.baseJson(),
      stage: writeObject(this.stage),
      circuit: writeObject(this.circuit),
      grandPrix: writeObject(this.grandPrix),
    };
  }
}
