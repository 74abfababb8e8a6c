/*
 * Fills the SupportChat port with calls that resolve at once and do nothing.
 */
import type { SupportChat } from './support_chat_port';

/* Browsers: no support chat. */
const nothing = async (): Promise<void> => {};

export const supportChat: SupportChat = {
  initialize: nothing,
  loginUserWithUserId: nothing,
  updateUser: nothing,
};
