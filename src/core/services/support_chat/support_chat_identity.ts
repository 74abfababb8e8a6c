import { Platform } from 'react-native';

import type { UserInfo } from '@/data/models/user_info';
import { AppSettings } from '@/flavors/settings';
import { createLogger } from '@/core/helpers/logger';
import { supportChat as defaultPort } from './support_chat';
import type { SupportChat, SupportChatUserRecord } from './support_chat_port';

/*
 * Tells the support chat who the signed-in user is. The login carries the user id alone, so
 * the support-chat workspace MUST enforce identity verification: without it anyone who knows
 * an id could open that user's conversations.
 */

const COMPANY = 'KorvelMobileAppUsers';

export interface SupportChatKeys {
  appId: string;
  sdkKey: string;
}

function keysOfThisBuild(): SupportChatKeys {
  return {
    appId: AppSettings.supportChatAppId,
    sdkKey:
      Platform.OS === 'ios' ? AppSettings.supportChatIosKey : AppSettings.supportChatAndroidKey,
  };
}

const logger = createLogger('SupportChat');

/** `createdAt` in whole seconds since the epoch; 0 when missing or unreadable. */
export function signedUpSeconds(createdAt: string | null | undefined): number {
  if (!createdAt) return 0;
  const millis = Date.parse(createdAt);
  if (Number.isNaN(millis)) {
    logger.e('The user creation time cannot be read; signed-up time 0 is sent');
    return 0;
  }
  return Math.floor(millis / 1000);
}

export function supportChatUserRecord(user: UserInfo, appVersion: string): SupportChatUserRecord {
  const record: SupportChatUserRecord = {
    signedUpAt: signedUpSeconds(user.createdAt),
    companies: [{ id: COMPANY, name: COMPANY }],
    customAttributes: { appVersion, photo: user.photo },
  };
  if (user.email) record.email = user.email;
  if (user.firstName) record.name = user.firstName;
  if (user.phoneNumber) record.phone = user.phoneNumber;
  if (user.language) record.languageOverride = user.language;
  return record;
}

/**
 * Initialises the chat and logs the user in by id (guests included); registered users also get
 * their record. Nothing happens without a user id or without keys in this build. A failing
 * record update is swallowed; other failures reach the caller, who does not wait.
 */
export async function identifySupportChatUser(
  user: UserInfo | null,
  appVersion: () => string | Promise<string>,
  port: SupportChat = defaultPort,
  keys: SupportChatKeys = keysOfThisBuild(),
): Promise<void> {
  if (!user?.id) return;
  if (!keys.appId || !keys.sdkKey) {
    logger.i('Support chat is off: no keys in this build');
    return;
  }
  const version = await appVersion();
  await port.initialize(keys.sdkKey, keys.appId);
  await port.loginUserWithUserId(user.id);
  if (!user.isUserRegistered) return;
  try {
    await port.updateUser(supportChatUserRecord(user, version));
  } catch (error) {
    logger.w('The support-chat user update failed', error);
  }
}
