/*
 * Tests the phone support chat as a thin layer over Intercom's module, which is replaced by mock
 * functions. Calls go through the real supportChat object, and the assertions read what reached
 * the mocks: argument order, the shape of the login attributes, and rejections that come back to
 * the caller.
 */
import { supportChat } from '@/core/services/support_chat/support_chat';
import type { SupportChatUserRecord } from '@/core/services/support_chat/support_chat_port';

// The phone twin over Intercom's module, replaced at its boundary.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    initialize: jest.fn(async () => true),
    loginUserWithUserAttributes: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
  },
}));

/**
 * Fetches the same mock functions that supportChat gets from its own require, so calls made there
 * are recorded here.
 */
const intercom = jest.requireMock<{
  default: { initialize: jest.Mock; loginUserWithUserAttributes: jest.Mock; updateUser: jest.Mock };
}>('@intercom/intercom-react-native').default;

afterEach(() => jest.clearAllMocks());

describe('the phone support chat', () => {
  it('starts with this build’s key and app id, in that order', async () => {
    await supportChat.initialize('sdk-key', 'app-id');
    expect(intercom.initialize).toHaveBeenCalledWith('sdk-key', 'app-id');
  });

  it('logs the user in by the user id alone', async () => {
    await supportChat.loginUserWithUserId('user-7');
    // An extra attribute with a value, such as an email, would fail this match.
    expect(intercom.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: 'user-7' });
  });

  it('hands the user record on unchanged', async () => {
    const record: SupportChatUserRecord = {
      name: 'Layla',
      languageOverride: 'ar',
      signedUpAt: 1_700_000_000,
      companies: [{ id: 'c1', name: 'Korvel' }],
      customAttributes: { role: 'USER', diet: null },
    };
    await supportChat.updateUser(record);
    // The null diet must survive: dropping empty attributes on the way would break the match.
    expect(intercom.updateUser).toHaveBeenCalledWith(record);
  });

  it.each([
    ['initialize', () => supportChat.initialize('k', 'a')],
    ['loginUserWithUserAttributes', () => supportChat.loginUserWithUserId('u')],
    [
      'updateUser',
      () => supportChat.updateUser({ signedUpAt: 0, companies: [], customAttributes: {} }),
    ],
  ] as const)('lets a failed %s reach the caller', async (method, call) => {
    // The rejection is used up by the one call below, so the default resolving mock is back for
    // later tests.
    intercom[method].mockRejectedValueOnce(new Error('offline'));
    await expect(call()).rejects.toThrow('offline');
  });
});
