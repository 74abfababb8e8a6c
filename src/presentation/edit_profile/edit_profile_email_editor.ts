/*
 * Takes a new e-mail address from request to saved profile. requestOtp checks the typed address,
 * asks the service for a code and moves the page to the code step. verifyOtp sends the code, and
 * once it is confirmed puts the address in the working copy and has the page save it. Both work on
 * the shared page state, and the address field must keep its text between them, because verifyOtp
 * reads it again.
 */
import { runInAction } from 'mobx';

import { writeFailureText } from '@/core/helpers/write_failure';
import { EditProfileTexts } from './edit_profile_texts';
import {
  BUSY,
  failureCode,
  NO_STATUS,
  OTP_LENGTH,
  setStatus,
  showMessage,
  verificationFailureText,
  type EditProfileContext,
} from './edit_profile_state';
import { isValidEmail } from './email_pattern';

/** The e-mail editor: the code request for a new address, then the code's check. */
export class EditProfileEmailEditor {
  /**
   * True while a code check is running; verifyOtp can be called on every change of the code field,
   * so this stops overlapping checks.
   */
  private verifying = false;

  constructor(private readonly ctx: EditProfileContext) {}

  async requestOtp(): Promise<void> {
    const { page } = this.ctx;
    const typed = page.emailTextEditingController.text;
    const email = typed.trim();
    if (email === page.editedUserInfo?.email) {
      showMessage(page, EditProfileTexts.sameEmail());
      return;
    }
    if (email.length === 0 || !isValidEmail(email)) {
      showMessage(page, EditProfileTexts.invalidEmail());
      return;
    }
    if (page.loaders.isLoading(page.emailOtpLoaderId)) return;
    // From here every way out has to remove the loader again, or the check above would turn away
    // later requests.
    page.loaders.addLoader(page.emailOtpLoaderId);
    if (!isValidEmail(typed)) {
      showMessage(page, EditProfileTexts.invalidEmail());
      page.loaders.removeLoader(page.emailOtpLoaderId);
      return;
    }
    try {
      await this.ctx.appUserService.requestEmailOtp(email);
    } catch (error) {
      this.ctx.logger.w(`EditProfile: e-mail code request failed: ${failureCode(error)}`);
      showMessage(page, await writeFailureText(error, EditProfileTexts.somethingWentWrong()));
      page.loaders.removeLoader(page.emailOtpLoaderId);
      return;
    }
    page.loaders.removeLoader(page.emailOtpLoaderId);
    runInAction(() => {
      page.statusWdiget = NO_STATUS;
      page.activeEditStep = { kind: 'EmailOtp', key: this.ctx.nextViewKey() };
    });
  }

  async verifyOtp(): Promise<void> {
    const { page } = this.ctx;
    const code = page.emailOtpTextEditingController.text.trim();
    // Counts code points after trimming, so "123" returns here and "1234" goes on.
    if (Array.from(code).length !== OTP_LENGTH || this.verifying) return;
    this.verifying = true;
    setStatus(page, BUSY);
    let verified: boolean;
    try {
      verified = await this.ctx.appUserService.verifyEmailOtp(code);
    } catch (error) {
      this.ctx.logger.w(`EditProfile: e-mail code check failed: ${failureCode(error)}`);
      showMessage(page, verificationFailureText(error));
      return;
    } finally {
      // Runs on the error return too, so a failed check can be followed by another.
      this.verifying = false;
    }
    if (verified !== true) {
      showMessage(page, EditProfileTexts.invalidOtp());
      return;
    }
    const saved = page.userInfo;
    if (!saved) return;
    runInAction(() => {
      // Built from the saved profile, not the working copy, so other unsaved edits are not carried
      // along.
      page.editedUserInfo = saved.copyWith({ email: page.emailTextEditingController.text.trim() });
    });
    // The address stays in its field until the account has it; the toast says why it has not.
    const closed = await page.resetProfileEditView(true);
    setStatus(page, NO_STATUS);
    if (closed) {
      page.emailTextEditingController.clear();
      return;
    }
    // The server spends a code once it confirms it, so another try starts again from the address.
    runInAction(() => {
      page.emailOtpTextEditingController.clear();
      page.activeEditStep = { kind: 'EmailStep', key: this.ctx.nextViewKey() };
    });
  }
}
