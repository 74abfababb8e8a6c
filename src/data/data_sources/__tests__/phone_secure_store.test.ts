/*
 * Checks that the phone secure store passes its calls on to expo-secure-store with the right
 * accessibility option, returns what it read, and lets failures through. The native module is
 * mocked, so no keychain is involved.
 */
import { secureStore } from '@/data/data_sources/secure_store';

// The phone twin over expo-secure-store, replaced at its boundary.
jest.mock('expo-secure-store', () => ({
  __esModule: true,
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

/**
 * The same mock object the store under test imports, so results set here are what it receives.
 */
const store = jest.requireMock<{
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
}>('expo-secure-store');

// A push can cold-start the app on a locked phone: the tokens must be readable then.
const OPTIONS = { keychainAccessible: 'AFTER_FIRST_UNLOCK' };

// A reset drops the prepared results as well as the recorded calls; otherwise a rejection set up
// by the last cases could leak into another test.
afterEach(() => jest.resetAllMocks());

describe('the phone secure store', () => {
  it('is backed by the platform keychain', () => {
    expect(secureStore.isHardwareBacked).toBe(true);
  });

  it.each([
    ['a stored value', 'token-1'],
    ['no value', null],
  ])('reads %s after first unlock', async (_name, stored) => {
    store.getItemAsync.mockResolvedValue(stored);
    // Null must come back as null, not as an empty text.
    await expect(secureStore.getItem('auth')).resolves.toBe(stored);
    expect(store.getItemAsync).toHaveBeenCalledWith('auth', OPTIONS);
  });

  it('writes and deletes with the same accessibility', async () => {
    await secureStore.setItem('auth', 'token-2');
    await secureStore.deleteItem('auth');
    expect(store.setItemAsync).toHaveBeenCalledWith('auth', 'token-2', OPTIONS);
    expect(store.deleteItemAsync).toHaveBeenCalledWith('auth', OPTIONS);
  });

  it.each([
    ['getItemAsync', () => secureStore.getItem('k')],
    ['setItemAsync', () => secureStore.setItem('k', 'v')],
    ['deleteItemAsync', () => secureStore.deleteItem('k')],
  ] as const)('lets a failed %s reach the caller', async (method, call) => {
    store[method].mockRejectedValue(new Error('keychain locked'));
    await expect(call()).rejects.toThrow('keychain locked');
  });
});
