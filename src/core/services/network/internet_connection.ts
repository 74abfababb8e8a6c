import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ObservableValue } from '@/core/contracts/observable_value';

/*
 * Reachability of the internet. The flag starts false and follows the platform's stream of
 * connectivity states from the first use on; the authenticated call asks afresh each time.
 */

export interface ReachabilitySource {
  hasInternetConnection(): Promise<boolean>;
}

/** An unknown reachability (the platform has not probed yet) counts as reachable. */
export function isReachable(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  if (state.isConnected === false) return false;
  return state.isInternetReachable !== false;
}

export class InternetConnectionSingleton implements ReachabilitySource {
  private static single: InternetConnectionSingleton | null = null;

  readonly isConnected = new ObservableValue<boolean>(false);
  private unsubscribe: (() => void) | null = null;
  private lastState: boolean | null = null;

  static get instance(): InternetConnectionSingleton {
    if (!InternetConnectionSingleton.single) {
      InternetConnectionSingleton.single = new InternetConnectionSingleton();
      InternetConnectionSingleton.single.listen();
    }
    return InternetConnectionSingleton.single;
  }

  private constructor() {}

  private listen(): void {
    try {
      this.unsubscribe = NetInfo.addEventListener((state) => {
        const reachable = isReachable(state);
        if (reachable === this.lastState) return;
        this.lastState = reachable;
        this.isConnected.set(reachable);
      });
    } catch {
      // No connectivity stream on this platform: the flag stays as it is, calls still ask.
      this.unsubscribe = null;
    }
  }

  async hasInternetConnection(): Promise<boolean> {
    try {
      return isReachable(await NetInfo.fetch());
    } catch {
      // A checker that fails cannot tell; the request itself will report a real outage.
      return true;
    }
  }

  /** Tests only. */
  static resetForTests(): void {
    InternetConnectionSingleton.single?.unsubscribe?.();
    InternetConnectionSingleton.single = null;
  }
}
