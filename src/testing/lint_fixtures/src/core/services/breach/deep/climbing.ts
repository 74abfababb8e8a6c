/*
 * Climbs three folders twice, once by import, once by require.
 */
import { navigator } from '../../../navigation/navigator';

export function feed(): unknown {
  return require('../../../../../assets/feed.json');
}

export const climbing = navigator;
