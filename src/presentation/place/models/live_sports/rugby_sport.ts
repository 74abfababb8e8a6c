import { JsonReader } from '../../../../data/models/json/json_reader';
import type { JsonObject } from '../../../../data/models/json/json_value';
import { writeObject } from '../../../../data/models/json/json_writer';
import { SportType } from '../../../../data/enums/sport_type';
import { League } from './league';
import { Team } from './team';
import { LiveSportBase, readLiveSportFields, type LiveSportInit } from './live_sport_base';

export interface RugbySportInit extends LiveSportInit {
  league: League;
  homeTeam: Team;
  awayTeam: Team;
}

/** A rugby match screened at a place. */
export class RugbySport extends LiveSportBase {
  readonly type = SportType.RUGBY;
  readonly league: League;
  readonly homeTeam: Team;
  readonly awayTeam: Team;

  constructor(init: RugbySportInit) {
    super(init);
    this.league = init.league;
    this.homeTeam = init.homeTeam;
    this.awayTeam = init.awayTeam;
  }

  static fromJson(json: unknown, path = '$'): RugbySport {
    const r = JsonReader.of(json, path);
    r.enumValue('type', SportType);
    return new RugbySport({
      ...readLiveSportFields(r),
      league: r.requiredObject('league', League.fromJson),
      homeTeam: r.requiredObject('homeTeam', Team.fromJson),
      awayTeam: r.requiredObject('awayTeam', Team.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...this.baseJson(),
      league: writeObject(this.league),
      homeTeam: writeObject(this.homeTeam),
      awayTeam: writeObject(this.awayTeam),
    };
  }
}
