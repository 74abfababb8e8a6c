import { JsonReadError } from '@/data/models/json/json_read_error';
import { JsonReader } from '@/data/models/json/json_reader';
import { Football } from './football';
import { Formula1 } from './formula_one';
import { RugbySport } from './rugby_sport';

/** A sports screening of a place; `type` tells the kinds apart. */
export type LiveSport = Football | RugbySport | Formula1;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the reader shares the name of the union it reads
export const LiveSport = {
  /** Reads the kind named by the exact "type" text; any other text fails the read. */
  fromJson(json: unknown, path = '$'): LiveSport {
    const r = JsonReader.of(json, path);
    const type = r.requiredText('type');
    switch (type) {
      case 'RUGBY':
        return RugbySport.fromJson(json, path);
      case 'FOOTBALL':
        return Football.fromJson(json, path);
      case 'FORMULA1':
        return Formula1.fromJson(json, path);
      default:
        throw new JsonReadError(r.pathOf('type'), `Unsupported type: ${type.slice(0, 64)}`);
    }
  },
};
