/*
 * Changes the account's phone number by way of a texted code. prepareMobileEditor fills fresh
 * fields from the stored number, and its code field calls the page's check on every change. The
 * class then requests the code, runs the resend countdown and submits the code, writing its
 * progress to the shared page state. A confirmed number comes back as a whole user record, which
 * replaces the page's copies before it goes to the user service.
 */
import { runInAction } from 'mobx';

import { FocusNode } from '@/core/contracts/focus_node';
import { TextFieldController } from '@/core/contracts/text_field_controller';
import { allCountryCodes } from '@/core/helpers/country_codes';
import {
  extractCountryCodeFromIntl,
  extractPhoneNumberFromIntl,
  validatePhoneNumber,
} from '@/core/helpers/number';
import { writeFailureText } from '@/core/helpers/write_failure';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import { EditProfileTexts } from './edit_profile_texts';
import {
  BUSY,
  failureCode,
  NO_STATUS,
  OTP_LENGTH,
  RESEND_OTP_SECONDS,
  setStatus,
  showMessage,
  verificationFailureText,
  type EditProfileContext,
  type EditProfileState,
} from './edit_profile_state';

/** The number editor's fields from the stored number: its country picked, its digits typed. */
export function prepareMobileEditor(page: EditProfileState, phone: string | null): void {
  page.mobileNoTextEditingController = new TextFieldController(
    phone ? extractPhoneNumberFromIntl(phone) : '',
  );
  const codeField = new TextFieldController();
  // Fires on every change, so partial codes reach the check too and are turned away there by their
  // length.
  codeField.addListener(() => void page.verifyMobileOtp());
  page.mobileNoOtpTextEditingController = codeField;
  page.mobileNoFocusNode = new FocusNode();
  page.isMobileNoFocused = false;
  if (phone) {
    // The stored number yields the code without its plus while the country list has it with one,
    // so "44" becomes "+44" before the lookup.
    const dialCode = `+${extractCountryCodeFromIntl(phone)}`;
    const country = allCountryCodes().find((candidate) => candidate.dialCode === dialCode);
    // With no matching country, the selection stays as it was.
    if (country) page.selectCountryCode(country);
  }
}

/** The mobile number editor: the code request, its resend countdown and the code's check. */
export class EditProfileMobileEditor {
  /**
   * Handle of the running countdown, or null when none runs; at most one interval is held at a
   * time.
   */
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set while a number change is being submitted, so that further changes in the code field don't
   * submit again.
   */
  private verifying = false;

  constructor(private readonly ctx: EditProfileContext) {}

  async requestOtp(options: { requestOtpAgain?: boolean } = {}): Promise<void> {
    const { page } = this.ctx;
    // A second tap while the first request runs would text the number twice.
    if (page.loaders.isLoading(page.mobileOtpLoaderId)) return;
    const dialCode = page.selectedCountryCode.dialCode;
    const typed = page.mobileNoTextEditingController.text.trim();
    const phoneNumber = `${dialCode}${typed}`;
    // Compares the joined text exactly: "+44" and "7123" give "+447123", which must equal the
    // working copy's number character for character to count as the same.
    if (phoneNumber === page.editedUserInfo?.phoneNumber) {
      showMessage(page, EditProfileTexts.samePhone());
      return;
    }
    if (!validatePhoneNumber(dialCode, typed)) {
      showMessage(page, EditProfileTexts.invalidPhone());
      return;
    }
    page.loaders.addLoader(page.mobileOtpLoaderId);
    setStatus(page, NO_STATUS);
    const sent = await this.ctx.repo.requestOtp(phoneNumber);
    page.loaders.removeLoader(page.mobileOtpLoaderId);
    if (sent !== true) {
      // The repo reports this failure by its result, not by an error, so there is none to pass on.
      showMessage(page, await writeFailureText(null, EditProfileTexts.somethingWentWrong()));
      return;
    }
    runInAction(() => {
      page.isMobileNoEditable = false;
    });
    // A resend stays on the code step already open; going on would give it a new key and so a new
    // view.
    if (options.requestOtpAgain) return;
    runInAction(() => {
      page.activeEditStep = { kind: 'MobileOtp', key: this.ctx.nextViewKey() };
    });
    page.resetResendOtpAndTimer();
  }

  /** The countdown starts again from the full wait and the code field empties. */
  resetResendTimer(): void {
    const { page } = this.ctx;
    page.canResendOtp = false;
    // The old interval must stop before a new one starts, or both would write to the same seconds
    // counter.
    this.cancelResendTimer();
    page.mobileNoOtpTextEditingController.clear();
    let ticks = 0;
    page.resendSecondsLeft = RESEND_OTP_SECONDS;
    this.resendTimer = setInterval(() => {
      // The first tick comes after one second and shows 59; the 60th shows 0, allows a resend and
      // ends the interval.
      ticks += 1;
      runInAction(() => {
        page.resendSecondsLeft = RESEND_OTP_SECONDS - ticks;
        if (ticks >= RESEND_OTP_SECONDS) page.canResendOtp = true;
      });
      if (ticks >= RESEND_OTP_SECONDS) this.cancelResendTimer();
    }, 1000);
  }

  cancelResendTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  async verifyOtp(): Promise<void> {
    const { page } = this.ctx;
    const code = page.mobileNoOtpTextEditingController.text.trim();
    // Until all four characters are in, or while a check runs, the call does nothing and leaves
    // the status alone.
    if (Array.from(code).length !== OTP_LENGTH || this.verifying) return;
    this.verifying = true;
    setStatus(page, BUSY);
    let answer: LoginApiResponse | null;
    try {
      answer = await this.ctx.repo.changePhoneNumber(code);
    } catch (error) {
      this.ctx.logger.w(`EditProfile: number change failed: ${failureCode(error)}`);
      showMessage(page, verificationFailureText(error));
      return;
    } finally {
      this.verifying = false;
    }
    // An empty answer counts as a failure just as a thrown error does, but has no code to choose a
    // text by.
    if (!answer) {
      showMessage(page, await writeFailureText(null, EditProfileTexts.somethingWentWrong()));
      return;
    }
    const saved = answer.userData;
    runInAction(() => {
      page.userInfo = saved;
      // The saved and the working copy become the same record, so the new number no longer counts
      // as an unsaved edit. One action covers all these changes, so observers don't see them half
      // done.
      page.editedUserInfo = saved;
      page.mobileNoTextEditingController.clear();
      page.mobileNoOtpTextEditingController.clear();
      page.resetProfileViewStates();
    });
    await this.ctx.appUserService.saveUserInfo(saved);
  }
}
