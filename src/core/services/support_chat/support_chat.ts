import type { SupportChat } from './support_chat_port';

type IntercomModule = typeof import('@intercom/intercom-react-native');

/* Loaded on first use: the module reaches for its native half as soon as it is loaded. */
function sdk(): IntercomModule['default'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@intercom/intercom-react-native') as IntercomModule).default;
}

/* Phones: Intercom, initialised at run time with the keys of this build. */
export const supportChat: SupportChat = {
  initialize: async (sdkKey, appId) => {
    await sdk().initialize(sdkKey, appId);
  },
  loginUserWithUserId: async (userId) => {
    await sdk().loginUserWithUserAttributes({ userId });
  },
  updateUser: async (record) => {
    await sdk().updateUser(record);
  },
};
