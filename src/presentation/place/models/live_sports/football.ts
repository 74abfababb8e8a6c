/*
 * Reads a football screening, with `TeamMatch` handling the fields and this class fixing the type.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import { SportType } from '@/data/enums/sport_type';
import { TeamMatch, type TeamMatchInit } from './team_match';

export type FootballInit = TeamMatchInit;

/** A football match screened at a place. */
export class Football extends TeamMatch<typeof SportType.FOOTBALL> {
  constructor(init: FootballInit) {
    super(SportType.FOOTBALL, init);
  }

  static fromJson(json: unknown, path = '$'): Football {
    const r = JsonReader.of(json, path);
    // Called for its failure on an unknown type; the value is not kept.
    r.enumValue('type', SportType);
    return new Football(TeamMatch.readTeamMatchFields(r));
  }
}
