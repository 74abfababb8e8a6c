/*
 * Gives football and rugby screenings their common part: a league and two teams on top of the
 * general screening fields. A subclass passes its own type to the constructor and calls
 * `readTeamMatchFields` from its `fromJson`; writing is done here for both.
 */
import type { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import type { SportType } from '@/data/enums/sport_type';
import { League } from './league';
import { LiveSportBase, readLiveSportFields, type LiveSportInit } from './live_sport_base';
import { Team } from './team';

export interface TeamMatchInit extends LiveSportInit {
  league: League;
  homeTeam: Team;
  awayTeam: Team;
}

/** A screening of one team against another in a league. */
export abstract class TeamMatch<K extends SportType> extends LiveSportBase {
  /**
   * `K` keeps the subclass's exact type, so that checking `type` narrows the `LiveSport` union.
   */
  readonly type: K;
  readonly league: League;
  readonly homeTeam: Team;
  readonly awayTeam: Team;

  protected constructor(type: K, init: TeamMatchInit) {
    super(init);
    // Set after `super`, so the base constructor cannot use `type` yet.
    this.type = type;
    this.league = init.league;
    this.homeTeam = init.homeTeam;
    this.awayTeam = init.awayTeam;
  }

  /**
   * A missing league or team throws, so no match is built with one side.
   */
  protected static readTeamMatchFields(r: JsonReader): TeamMatchInit {
    return {
      ...readLiveSportFields(r),
      league: r.requiredObject('league', League.fromJson),
      homeTeam: r.requiredObject('homeTeam', Team.fromJson),
      awayTeam: r.requiredObject('awayTeam', Team.fromJson),
    };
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
