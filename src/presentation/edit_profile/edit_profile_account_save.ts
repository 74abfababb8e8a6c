import { runInAction } from 'mobx';

import { Validator } from '@/core/extensions/string';
import { showError } from '@/core/helpers/error_popup';
import { failedOnConnection } from '@/core/helpers/write_failure';
import { NO_INTERNET_CONNECTION } from '@/core/services/network/exceptions/exceptions';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import type { UserInfo } from '@/data/models/user_info';
import { EditProfileTexts } from './edit_profile_texts';
import {
  BUSY,
  failureCode,
  NO_STATUS,
  setStatus,
  showMessage,
  type EditProfileContext,
} from './edit_profile_state';

/** The refusals of a username that mean someone has it or it cannot be had. */
const USERNAME_REFUSALS = new Set(['USERNAME_TAKEN', 'INVALID_PARAMS']);

/*
 * The server may store another value than the one sent (it lower-cases a username), so the
 * answer's record is what the page keeps; the working copy follows unless it was edited since.
 */
async function keepAnswer(
  ctx: EditProfileContext,
  sent: UserInfo,
  answer: LoginApiResponse,
): Promise<void> {
  const { page } = ctx;
  const saved = answer.userData;
  runInAction(() => {
    page.userInfo = saved;
    if (page.editedUserInfo === sent) page.editedUserInfo = saved;
  });
  await ctx.appUserService.saveUserInfo(saved);
}

/**
 * The steps' changes go up together. A change that did not reach the server never looks saved:
 * the step stays with what was typed and the toast says why (the connection when offline).
 * Whether the changes were saved (nothing to send counts as saved).
 */
export async function updateUserProfileDetails(
  ctx: EditProfileContext,
  info: UserInfo,
): Promise<boolean> {
  const { page } = ctx;
  const changes = page.userInfo ? page.userInfo.extractChanges(info) : {};
  if (Object.keys(changes).length === 0) return true;
  let answer: LoginApiResponse | null = null;
  let failure: unknown = null;
  try {
    answer = await ctx.appUserService.updateUserProfile(changes, false);
  } catch (error) {
    failure = error;
    ctx.logger.w(`EditProfile: profile update failed: ${failureCode(error)}`);
  }
  if (!answer) {
    const code = (await failedOnConnection(failure))
      ? NO_INTERNET_CONNECTION
      : failureCode(failure);
    showError(code, { endpoint: 'appusers/profile' });
    return false;
  }
  await keepAnswer(ctx, info, answer);
  return true;
}

/** The username editor's save: a malformed name is refused before it is sent. */
export async function updateUsername(ctx: EditProfileContext): Promise<void> {
  const { page } = ctx;
  const username = page.usernameTextEditingController.text.trim();
  if (username.length === 0 || !Validator.isValidUsername(username)) {
    runInAction(() => {
      page.isUsernameValid = false;
    });
    return;
  }
  const saved = page.userInfo;
  if (!saved) return;
  const edited = saved.copyWith({ username });
  runInAction(() => {
    page.editedUserInfo = edited;
  });
  await page.updateUserAccountDetails(edited);
}

/** An account editor's save: a taken username stays in its editor with the reason under it. */
export async function updateUserAccountDetails(
  ctx: EditProfileContext,
  info: UserInfo,
): Promise<void> {
  const { page } = ctx;
  const changes = page.userInfo ? page.userInfo.extractChanges(info) : {};
  if (Object.keys(changes).length === 0) {
    // Nothing differs: the editor has nothing to wait for.
    runInAction(() => page.resetProfileViewStates());
    return;
  }
  const sendsUsername = 'username' in changes;
  if (sendsUsername) setStatus(page, BUSY);
  let answer: LoginApiResponse | null;
  try {
    answer = await ctx.appUserService.updateUserProfile(changes, false);
  } catch (error) {
    const code = failureCode(error);
    ctx.logger.w(`EditProfile: username update failed: ${code}`);
    if (sendsUsername && USERNAME_REFUSALS.has(code)) {
      showMessage(page, EditProfileTexts.usernameTaken());
      return;
    }
    showError(code, { endpoint: 'appusers/profile' });
    setStatus(page, NO_STATUS);
    if (sendsUsername) return;
    runInAction(() => page.resetProfileViewStates());
    return;
  }
  setStatus(page, NO_STATUS);
  if (answer) await keepAnswer(ctx, info, answer);
  runInAction(() => page.resetProfileViewStates());
}
