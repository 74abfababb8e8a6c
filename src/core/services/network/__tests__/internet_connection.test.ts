/*
 * Checks how the platform's network state becomes a yes or no, through a pure rule, a flag fed by
 * a state stream and a fresh query on demand. The flag and the query live on one shared instance,
 * which is dropped after each test so that the next one subscribes anew.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  InternetConnectionSingleton,
  isReachable,
} from '@/core/services/network/internet_connection';

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

afterEach(() => InternetConnectionSingleton.resetForTests());

// Null means not known yet and does not block: only an explicit false in either field makes the
// result false, so null with null is still reachable.
it.each<[boolean | null, boolean | null, boolean]>([
  [true, true, true],
  [true, null, true],
  [null, null, true],
  [true, false, false],
  [false, null, false],
])('connected %p, reachable %p → %p', (isConnected, isInternetReachable, expected) => {
  expect(isReachable({ isConnected, isInternetReachable })).toBe(expected);
});

it('the flag is false until the first state arrives, then follows the stream', () => {
  let listener: (state: {
    isConnected: boolean;
    isInternetReachable: boolean | null;
  }) => void = () => {};
  // The mock has to be in place before the instance is first read, because the listener is
  // captured when the singleton subscribes.
  netInfo.addEventListener.mockImplementationOnce((fn) => {
    listener = fn as typeof listener;
    return () => {};
  });

  const singleton = InternetConnectionSingleton.instance;
  expect(singleton.isConnected.value).toBe(false);
  listener({ isConnected: true, isInternetReachable: null });
  expect(singleton.isConnected.value).toBe(true);
  listener({ isConnected: false, isInternetReachable: false });
  expect(singleton.isConnected.value).toBe(false);
});

it('asks the platform afresh on every test, and a failing checker counts as reachable', async () => {
  netInfo.fetch.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
  expect(await InternetConnectionSingleton.instance.hasInternetConnection()).toBe(false);
  // The rejected fetch gives true: a broken checker must not stop requests that might well
  // succeed.
  netInfo.fetch.mockRejectedValueOnce(new Error('no module'));
  expect(await InternetConnectionSingleton.instance.hasInternetConnection()).toBe(true);
});
