/*
 * Runs the whole login flow as a state machine that the views observe: activeLoginView picks the
 * phone or registration page, and activeLoginWidget picks the number or code step within the phone
 * page. A number goes to performRequestOtp, a code to performVerifyOtp, and the stored session
 * then decides between registration, going back and going home. isGuestUpgrade switches both the
 * verification call and the exit. Loader ids double as locks against parallel requests, and work
 * that resumes after an await checks isClosed before moving the route on.
 */
import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { FocusNode } from '@/core/contracts/focus_node';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { TextFieldController } from '@/core/contracts/text_field_controller';
import { capitalized, Validator } from '@/core/extensions/string';
import { showConfirmationDialog } from '@/core/helpers/confirmation_dialog';
import type { ShowConfirmationDialog } from '@/core/helpers/confirmation_dialog_port';
import {
  DEFAULT_COUNTRY_CODE,
  DEFAULT_PHONE_HINT,
  phoneHintFor,
  type CountryCode,
} from '@/core/helpers/country_codes';
import { errorTextFor } from '@/core/helpers/error_popup';
import { validatePhoneNumber } from '@/core/helpers/number';
import {
  dismissToastMessageByItem,
  genericErrorText,
  showToastMessage,
  type ToastHandle,
} from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { AppLocale } from '@/core/repositories/locale/app_locale';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { LoaderIds, type LoaderService } from '@/core/services/loader/loader_service';
import {
  ApiException,
  isAppFailure,
  UNKNOWN_ERROR,
} from '@/core/services/network/exceptions/exceptions';
import { createSmsCodeReader } from '@/core/services/sms_code/sms_code_reader';
import type {
  CreateSmsCodeReader,
  SmsCodeReader,
} from '@/core/services/sms_code/sms_code_reader_port';
import { SET_PHONE_OTP_PATH } from '@/core/repositories/phone_otp/verify_phone_otp';
import { AppTranslation } from '@/core/translations/app_translation';
import { pick } from '@/core/translations/current_language';
import { ActiveLoginView } from '@/data/enums/active_login_view';
import { ActiveLoginWidget } from '@/data/enums/active_login_widget';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import type { UserInfo } from '@/data/models/user_info';
import { AppSettings } from '@/flavors/settings';
import type { ILoginRepo } from './repository/login_repo';

/** Seconds before a code can be sent again. */
export const RESEND_OTP_SECONDS = 60;
/**
 * The exact length performVerifyOtp accepts; a code of another length is ignored without a
 * message.
 */
export const OTP_LENGTH = 4;
export const MAX_NAME_LENGTH = 30;
/**
 * Wider than OTP_LENGTH on purpose of matching a longer run whole: in "123456" it finds all six
 * digits, which onSmsReceived then drops, where a four-digit pattern would find "1234".
 */
const SMS_CODE_PATTERN = /\d{4,6}/;
const REGISTRATION_TOAST_MS = 8000;
const PHONE_ALREADY_USED = 'PHONE_ALREADY_USED';

/** Where the route goes when it is done; tests record the moves instead. */
export interface LoginNavigation {
  back(): void;
  offAllHome(): void;
  openWebPage(url: string, title: string): void;
}

const appNavigation: LoginNavigation = {
  back: () => void RouteNavigator.back(),
  offAllHome: () => KorvelNavigation.navigateToOffAllHome(),
  // The web view call takes the title first, so the two arguments change places here.
  openWebPage: (url, title) => void KorvelNavigation.navigateToWebView(title, url),
};

export interface LoginControllerOptions {
  navigation?: LoginNavigation;
  createSmsReader?: CreateSmsCodeReader;
  confirm?: ShowConfirmationDialog;
}

/**
 * Each text is a function, so the language is picked when the text is needed and not once when the
 * module loads.
 */
export const LoginTexts = {
  emptyPhone: () => pick('Please enter your mobile number', 'يرجى إدخال رقم الموبايل'),
  invalidPhone: () => pick('Phone number not valid', 'رقم الجوال غير صالح'),
  phoneUsedTitle: () => pick('Phone already used!', 'رقم الجوال مستخدم مسبقا'),
  phoneUsedMessage: () =>
    pick(
      'Do you wish to sign in with this mobile number?',
      'هل ترغب تسجيل الدخول بنفس رقم الجوال؟',
    ),
  ok: () => pick('OK', 'نعم'),
  cancel: () => pick('Cancel', 'إلغاء'),
  usernameTaken: () => pick('Username is not available', 'إسم المستخدم غير متوفر'),
  usernameRule: () =>
    pick(
      'Min 3 and Max 30 English characters. Use letters, numbers, periods and underscores only. Username cannot end with (.) (_)',
      'الحد الأدنى 3 والحد الأقصى 30 حرفًا. استخدم الحروف والأرقام والنقاط والشرطات السفلية فقط وأيضا في نهاية اسم المستخدم',
    ),
  nameRule: () =>
    pick('Name must be more than 2 characters and max 30', 'الاسم يجب أن يكون حرفين لحد ٣٠ حرف'),
  termsTitle: () => capitalized(pick('terms of use', 'شروط الاستخدام')),
};

/**
 * Reduces anything thrown to a code that can be logged and looked up; errors that are not the
 * app's own become UNKNOWN_ERROR.
 */
function failureCode(error: unknown): string {
  return isAppFailure(error) ? error.error : UNKNOWN_ERROR;
}

/*
 * A refusal of the server names why in a code ("USERNAME_TAKEN", "INVALID_PARAMS"). No
 * connection, a timeout, a 503 or an answer without a code says nothing about the username.
 */
function isServerRefusal(error: unknown): boolean {
  // Both conditions are needed: the type alone would let through an exception whose error is a
  // sentence. "USERNAME_TAKEN" passes, "Request timeout" does not, because of its lower-case
  // letters and space.
  return error instanceof ApiException && /^[A-Z][A-Z0-9_]*$/.test(error.error);
}

/**
 * The login route: a mobile number and a one-time code; a guest attaching a number to its
 * account; the last registration step (name and username) for a user without a name.
 */
export class LoginController extends Controller {
  readonly activeLoginView = new ObservableValue<ActiveLoginView>(ActiveLoginView.phoneNumberView);
  readonly activeLoginWidget = new ObservableValue<ActiveLoginWidget>(
    ActiveLoginWidget.phoneNumberEntryWidget,
  );
  /** True once the resend countdown has run out. */
  readonly canResendOtp = new ObservableValue(false);
  /** The resend countdown; the code step shows it. */
  readonly resendSecondsLeft = new ObservableValue(RESEND_OTP_SECONDS);
  /**
   * Set once in onInit from the user service; saving a new session later does not update it here.
   */
  readonly sessionUser = new NullableObservable<UserInfo>();
  /**
   * Trimmed copies of the two registration fields, kept up to date by the listeners from
   * prepareUserView. Validation and the profile update read these, not the text controllers.
   */
  readonly nameText = new ObservableValue('');
  readonly usernameText = new ObservableValue('');
  readonly nameError = new NullableObservable<string>();
  readonly usernameError = new NullableObservable<string>();
  readonly selectedCountryCode = new ObservableValue<CountryCode>(DEFAULT_COUNTRY_CODE);
  readonly phoneHint = new ObservableValue(DEFAULT_PHONE_HINT);

  phoneNumberTextController = new TextFieldController();
  otpTextEditingController = new TextFieldController();
  nameTextController = new TextFieldController();
  usernameTextController = new TextFieldController();
  phoneNumberFocusNode = new FocusNode();
  otpNumberFocusNode = new FocusNode();
  nameFocusNode = new FocusNode();
  usernameFocusNode = new FocusNode();

  /**
   * True while a guest is attaching a number. It is set in onInit and cleared when the guest
   * chooses to sign in with a number that is already used; from then on the ordinary verification
   * and the exit to home apply.
   */
  isGuestUpgrade = false;

  readonly requestOtpLoaderId = LoaderIds.requestOtp;
  readonly verifyOtpLoaderId = LoaderIds.verifyOtp;
  readonly registerLoaderId = LoaderIds.register;

  private resendTimer: ReturnType<typeof setInterval> | null = null;
  private smsReader: SmsCodeReader | null = null;
  /**
   * The last toast this controller showed itself, kept so that the next action can remove it.
   * Toasts shown by the repository are not tracked here.
   */
  private currentToast: ToastHandle | null = null;
  private removeNameListeners: (() => void)[] = [];
  private readonly navigation: LoginNavigation;
  private readonly newSmsReader: CreateSmsCodeReader;
  private readonly confirm: ShowConfirmationDialog;

  constructor(
    private readonly loginRepo: ILoginRepo,
    private readonly localeRepo: ILocaleRepository,
    private readonly appUserService: AppUserService,
    readonly loaderService: LoaderService,
    options: LoginControllerOptions = {},
  ) {
    super();
    this.navigation = options.navigation ?? appNavigation;
    this.newSmsReader = options.createSmsReader ?? createSmsCodeReader;
    this.confirm = options.confirm ?? showConfirmationDialog;
    // The text controllers are replaced as whole objects, so observable.ref tracks the reference
    // and views pick up the new instance. prepareUserView is an action, so its many changes reach
    // observers as one update.
    makeObservable<LoginController>(this, {
      phoneNumberTextController: observable.ref,
      otpTextEditingController: observable.ref,
      nameTextController: observable.ref,
      usernameTextController: observable.ref,
      prepareUserView: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.initializeControllers();
    // A user who only has the registration step left never sees the phone page. Fields are created
    // first because prepareUserView replaces and focuses some of them.
    if (this.initializeUserInfo()) return;
    this.prepareRequestOtpView();
  }

  override onClose(): void {
    // Nothing of the route may run on after it closed: no tick, no text message read.
    this.cancelResendTimer();
    this.stopSmsListening();
    // Removing the listeners cuts the link from the text fields to nameText and usernameText.
    for (const remove of this.removeNameListeners) remove();
    this.removeNameListeners = [];
    super.onClose();
  }

  private initializeControllers(): void {
    this.phoneNumberTextController = new TextFieldController();
    this.otpTextEditingController = new TextFieldController();
    this.nameTextController = new TextFieldController();
    this.usernameTextController = new TextFieldController();
    this.phoneNumberFocusNode = new FocusNode();
    this.otpNumberFocusNode = new FocusNode();
    this.nameFocusNode = new FocusNode();
    this.usernameFocusNode = new FocusNode();
  }

  /** True when the user only has the registration step left. */
  private initializeUserInfo(): boolean {
    const user = this.appUserService.user.value;
    this.sessionUser.set(user);
    // Registered but not finished means the number was verified in an earlier visit, so no new
    // code is needed. A missing user falls through both checks and gets the ordinary login.
    if (user?.isUserRegistered && !user.isUserDoneWithRegister) {
      this.prepareUserView();
      return true;
    }
    if (user?.isUserGuest) this.isGuestUpgrade = true;
    return false;
  }

  prepareRequestOtpView(): void {
    this.activeLoginView.set(ActiveLoginView.phoneNumberView);
    this.activeLoginWidget.set(ActiveLoginWidget.phoneNumberEntryWidget);
    this.phoneNumberFocusNode.requestFocus();
  }

  /** The picker's choice: the country and its example number as the hint. */
  selectCountry(country: CountryCode): void {
    this.selectedCountryCode.set(country);
    this.phoneHint.set(phoneHintFor(country.isoCode));
  }

  // Code request.

  async performRequestOtp(options: { requestOtpAgain?: boolean } = {}): Promise<void> {
    // The loader is the lock: a second tap while a request is running ends here, before it can
    // remove a toast or send another code.
    if (this.loaderService.isLoading(this.requestOtpLoaderId)) return;
    this.dismissCurrentToast();
    const phone = this.phoneNumberTextController.text.trim();
    if (phone.length === 0) {
      registry.tryFind(HapticService)?.errorHaptic();
      this.currentToast = showToastMessage({ type: 'error', text: LoginTexts.emptyPhone() });
      return;
    }
    // A country without a dial code is treated as an empty prefix, and validation then judges the
    // number on that basis.
    const dialCode = this.selectedCountryCode.value.dialCode ?? '';
    if (!validatePhoneNumber(dialCode, phone)) {
      this.currentToast = showToastMessage({ type: 'error', text: LoginTexts.invalidPhone() });
      return;
    }
    this.loaderService.addLoader(this.requestOtpLoaderId);
    try {
      // The parts are joined without a separator: dial code "966" and "501234567" give
      // "966501234567".
      const sent = await this.loginRepo.requestOtp(`${dialCode}${phone}`);
      // A failed request has shown the toast for its code already.
      if (sent === true && !options.requestOtpAgain && !this.isClosed) this.prepareVerifyOtpView();
    } catch (error) {
      this.logger.w(`code request failed: ${failureCode(error)}`);
    } finally {
      // Runs on every exit from the try, since a loader left behind would block all later code
      // requests.
      this.loaderService.removeLoader(this.requestOtpLoaderId);
    }
  }

  prepareVerifyOtpView(): void {
    this.resetResendOtpAndTimer();
    this.activeLoginWidget.set(ActiveLoginWidget.otpEntryWidget);
    this.setupSmsListener();
  }

  /**
   * Shared by the first request and the resend. The old interval must be cancelled before the new
   * one starts, because setResendOtpTimer overwrites the only handle to it and two intervals would
   * then write the same countdown.
   */
  resetResendOtpAndTimer(): void {
    this.canResendOtp.set(false);
    this.cancelResendTimer();
    // A code typed for an earlier message must not stay in the field when a new one is awaited.
    this.otpTextEditingController.clear();
    this.otpNumberFocusNode.requestFocus();
    this.setResendOtpTimer();
  }

  private setResendOtpTimer(): void {
    let ticks = 0;
    this.resendSecondsLeft.set(RESEND_OTP_SECONDS);
    // The first tick after one second shows 59. The sixtieth shows 0, enables the resend link and
    // stops the interval, so the value never goes below zero.
    this.resendTimer = setInterval(() => {
      ticks += 1;
      this.resendSecondsLeft.set(RESEND_OTP_SECONDS - ticks);
      if (ticks >= RESEND_OTP_SECONDS) {
        this.canResendOtp.set(true);
        this.cancelResendTimer();
      }
    }, 1000);
  }

  private cancelResendTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  private setupSmsListener(): void {
    // Going back to the number leaves the reader running, so a second code request gets here with
    // one still active; without this stop both would report codes.
    this.stopSmsListening();
    const reader = this.newSmsReader();
    this.smsReader = reader;
    reader.start(SMS_CODE_PATTERN, (code) => this.onSmsReceived(code));
  }

  private stopSmsListening(): void {
    this.smsReader?.stop();
    this.smsReader = null;
  }

  /** A code read from a text message verifies at once; it is not written into the field. */
  onSmsReceived(code: string): void {
    // A reader may still deliver a message after the route closed, and that must not start a
    // verification.
    if (this.isClosed) return;
    const trimmed = code.trim();
    if (trimmed.length !== OTP_LENGTH) return;
    void this.performVerifyOtp(trimmed);
  }

  /** The resend link; only once the countdown has run out. */
  async performResendOtp(): Promise<void> {
    if (!this.canResendOtp.value) return;
    // Resetting first turns canResendOtp off before the request is awaited, so a second tap is
    // refused at once. The countdown therefore restarts even when the request fails.
    this.resetResendOtpAndTimer();
    await this.performRequestOtp({ requestOtpAgain: true });
  }

  // Code verification.

  async performVerifyOtp(code: string): Promise<void> {
    this.dismissCurrentToast();
    if (code.length !== OTP_LENGTH) return;
    /*
     * The fourth digit typed and a code read from a text message can arrive together: a second
     * verification would store the session twice or toast "Invalid OTP" over the next page.
     */
    if (this.loaderService.isLoading(this.verifyOtpLoaderId)) return;
    this.loaderService.addLoader(this.verifyOtpLoaderId);
    // The failure is carried out of the try so that it is handled after the loader is gone.
    // Handled in the catch, the dialog would wait for an answer with the verify loader still
    // showing.
    let failure: unknown = null;
    try {
      // The two calls fail differently: the guest one throws, which leads to the handler below,
      // while the ordinary one returns null and ends quietly here.
      const response = this.isGuestUpgrade
        ? await this.loginRepo.verifyOtpAsGuestUser(code)
        : await this.loginRepo.verifyOtp(code);
      // A failed ordinary verification has shown the toast for its code already.
      if (!response || this.isClosed) return;
      // The session is stored before any navigation, so the next page finds the user and tokens in
      // place.
      await this.saveLoginData(response);
      this.cancelResendTimer();
      await this.navigateBasedOnUserStatus(response.userData);
    } catch (error) {
      failure = error;
    } finally {
      this.loaderService.removeLoader(this.verifyOtpLoaderId);
    }
    // Anything thrown in the try arrives here, including a failed save or locale change, not just
    // a refused guest verification.
    if (failure !== null) await this.onGuestVerificationFailed(failure);
  }

  private async onGuestVerificationFailed(error: unknown): Promise<void> {
    const code = failureCode(error);
    this.logger.w(`guest number verification failed: ${code}`);
    if (this.isClosed) return;
    // The code is compared in upper case, so its spelling in the answer does not matter. This one
    // refusal leads to a question instead of an error toast.
    if (code.toUpperCase() !== PHONE_ALREADY_USED) {
      // The toast the ordinary verification shows: a wrong code must not look ignored.
      this.currentToast = showToastMessage({
        type: 'error',
        text: errorTextFor(code, SET_PHONE_OTP_PATH),
      });
      return;
    }
    registry.tryFind(HapticService)?.errorHaptic();
    const signIn = await this.confirm({
      title: LoginTexts.phoneUsedTitle(),
      message: LoginTexts.phoneUsedMessage(),
      okLabel: LoginTexts.ok(),
      cancelLabel: LoginTexts.cancel(),
    });
    // The dialog can stay open longer than the route, so closure is checked again after the
    // answer.
    if (this.isClosed) return;
    if (signIn) {
      // The flag must change before the new request, as the code that follows has to be verified
      // as an ordinary login. The number is read again from the phone field, and a fresh code is
      // sent because the first was used for the guest attempt.
      this.isGuestUpgrade = false;
      await this.performRequestOtp();
    } else {
      this.currentToast = showToastMessage({ type: 'error', text: genericErrorText() });
    }
  }

  /**
   * Used after verification and after registration, since both answers carry a full session. Both
   * writes are awaited, and a failure in either stops the navigation that would follow.
   */
  private async saveLoginData(response: LoginApiResponse): Promise<void> {
    await this.appUserService.saveUserInfo(response.userData);
    await this.appUserService.saveUserTokens(response.authToken, {
      refreshToken0: response.refreshToken,
      authTokenExpiry0: response.authTokenExpiry,
    });
  }

  /**
   * The order of the checks matters: a missing name comes first, so a guest who attached a number
   * still completes registration before going back. A null and an empty first name count the same.
   */
  private async navigateBasedOnUserStatus(user: UserInfo): Promise<void> {
    const needsName = !user.firstName;
    // Must happen before the registration step opens on this same route, or a late text message
    // could start another verification there.
    this.stopSmsListening();
    if (needsName) {
      this.prepareUserView();
      return;
    }
    if (this.isGuestUpgrade) {
      this.navigation.back();
      return;
    }
    // A language picked on the welcome screen in this visit wins over the account's.
    if (!this.localeRepo.isLocaleChanged) {
      // An account language the app does not support, or none at all, becomes the fallback
      // language. It is saved first and then applied, before home opens.
      const language = AppTranslation.isSupportedCode(user.language)
        ? user.language
        : AppTranslation.fallbackLanguage;
      await this.localeRepo.saveLocale({ languageCode: language });
      await AppLocale.update(language);
    }
    this.navigation.offAllHome();
  }

  // The registration step.

  prepareUserView(): void {
    // Old listeners go before the controllers they belong to are replaced; otherwise the earlier
    // controllers could still write into the shared texts.
    for (const remove of this.removeNameListeners) remove();
    this.nameTextController = new TextFieldController();
    this.usernameTextController = new TextFieldController();
    this.nameFocusNode = new FocusNode();
    this.usernameFocusNode = new FocusNode();
    // The new fields start empty, so the copies are emptied with them; otherwise validation could
    // pass on text that is no longer shown.
    this.nameText.set('');
    this.usernameText.set('');
    this.removeNameListeners = [
      this.nameTextController.addListener((text) => this.nameText.set(text.trim())),
      this.usernameTextController.addListener((text) => this.usernameText.set(text.trim())),
    ];
    this.activeLoginView.set(ActiveLoginView.usernameView);
    this.nameFocusNode.requestFocus();
  }

  async registerUser(): Promise<void> {
    this.dismissCurrentToast();
    if (this.loaderService.isLoading(this.registerLoaderId)) return;
    if (!this.isValidUserRegistration()) return;
    this.loaderService.addLoader(this.registerLoaderId);
    try {
      // The profile takes the language the app is using now, or English when no locale is set.
      const language = this.localeRepo.currentLocale?.languageCode ?? 'en';
      const response = await this.appUserService.updateUserProfile(
        {
          firstName: this.nameText.value,
          username: this.usernameText.value.toLowerCase(),
          language,
        },
        false,
      );
      // An empty answer ends the attempt with the form still open, and the loader is still removed
      // below.
      if (!response || this.isClosed) return;
      await this.saveLoginData(response);
      // A guest returns to the page that opened the login; others start again from home with the
      // earlier routes removed.
      if (this.isGuestUpgrade) this.navigation.back();
      else this.navigation.offAllHome();
    } catch (error) {
      const code = failureCode(error);
      this.logger.w(`registration failed: ${code}`);
      // Every refusal code is shown as a taken username, including "INVALID_PARAMS"; other
      // failures get the text for their own code. The username toast stays for eight seconds.
      this.currentToast = isServerRefusal(error)
        ? showToastMessage({
            type: 'error',
            text: LoginTexts.usernameTaken(),
            durationMs: REGISTRATION_TOAST_MS,
          })
        : showToastMessage({ type: 'error', text: errorTextFor(code) });
    } finally {
      this.loaderService.removeLoader(this.registerLoaderId);
    }
  }

  /** Both fields are checked every time, so both messages can show at once. */
  private isValidUserRegistration(): boolean {
    const username = this.usernameText.value;
    const usernameValid = username.length > 0 && Validator.isValidUsername(username);
    // Setting null on success also clears the message from an earlier attempt.
    this.usernameError.set(usernameValid ? null : LoginTexts.usernameRule());
    const nameValid = Validator.isValidName(this.nameText.value);
    this.nameError.set(nameValid ? null : LoginTexts.nameRule());
    return usernameValid && nameValid;
  }

  // Other actions of the views.

  /** In the code step back returns to the number; the countdown and the reader keep running. */
  backButtonPressed(): void {
    if (
      this.activeLoginView.value === ActiveLoginView.phoneNumberView &&
      this.activeLoginWidget.value === ActiveLoginWidget.otpEntryWidget
    ) {
      // As the reader keeps running, a code that arrives while the number is shown still verifies.
      this.activeLoginWidget.set(ActiveLoginWidget.phoneNumberEntryWidget);
      return;
    }
    // Reached from the number step and from the registration step, where back leaves the route.
    this.navigation.back();
  }

  goToTermsOfUse(): void {
    this.navigation.openWebPage(AppSettings.termsOfUseUrl, LoginTexts.termsTitle());
  }

  private dismissCurrentToast(): void {
    if (!this.currentToast) return;
    dismissToastMessageByItem(this.currentToast);
    // Forgetting the handle keeps a later action from dismissing the same toast twice.
    this.currentToast = null;
  }
}
