/*
 * Reads a rugby screening, with `TeamMatch` handling the fields and this class fixing the type.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import { SportType } from '@/data/enums/sport_type';
import { TeamMatch, type TeamMatchInit } from './team_match';

export type RugbySportInit = TeamMatchInit;

/** A rugby match screened at a place. */
export class RugbySport extends TeamMatch<typeof SportType.RUGBY> {
  constructor(init: RugbySportInit) {
    super(SportType.RUGBY, init);
  }

  static fromJson(json: unknown, path = '$'): RugbySport {
    const r = JsonReader.of(json, path);
    // Called for its failure on an unknown type; the value is not kept.
    r.enumValue('type', SportType);
    return new RugbySport(TeamMatch.readTeamMatchFields(r));
  }
}
