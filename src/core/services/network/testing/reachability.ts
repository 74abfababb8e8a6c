import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const stateOf = (online: boolean) =>
  ({ isConnected: online, isInternetReachable: online }) as NetInfoState;

/**
 * Sets what the platform's reachability check answers from now on (jest.setup.js mocks the
 * module); a test that goes offline puts it back with `setReachable(true)` after itself.
 */
export function setReachable(online: boolean): void {
  jest.mocked(NetInfo.fetch).mockResolvedValue(stateOf(online));
}
