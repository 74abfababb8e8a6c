import { reaction } from 'mobx';

import { InternetConnectionSingleton } from './internet_connection';

/** What a page needs of reachability: a fresh check, and the stream of changes. */
export type ConnectionSource = Pick<
  InternetConnectionSingleton,
  'hasInternetConnection' | 'isConnected'
>;

export const appConnection = (): ConnectionSource => InternetConnectionSingleton.instance;

/**
 * Calls `onReturn` each time the connection comes back (the stream turns reachable); hands back
 * the stop. A page that could not load asks again by itself then, instead of keeping a state
 * that is no longer true.
 */
export function whenConnectionReturns(source: ConnectionSource, onReturn: () => void): () => void {
  return reaction(
    () => source.isConnected.value,
    (reachable) => {
      if (reachable) onReturn();
    },
  );
}
