import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { FocusNode } from '@/core/contracts/focus_node';
import { TextFieldController } from '@/core/contracts/text_field_controller';
import { Validator } from '@/core/extensions/string';
import {
  allCountryCodes,
  DEFAULT_COUNTRY_CODE,
  DEFAULT_PHONE_HINT,
  phoneHintFor,
  type CountryCode,
} from '@/core/helpers/country_codes';
import { errorTextFor, showError } from '@/core/helpers/error_popup';
import {
  extractCountryCodeFromIntl,
  extractPhoneNumberFromIntl,
  validatePhoneNumber,
} from '@/core/helpers/number';
import { showToastMessage } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import type { HapticService } from '@/core/services/haptic/haptic_service';
import { LoaderIds, type LoaderService } from '@/core/services/loader/loader_service';
import {
  isAppFailure,
  NetworkException,
  TimeoutException,
  UNKNOWN_ERROR,
} from '@/core/services/network/exceptions/exceptions';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import type { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import type { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import type { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import type { GenderUserInfo } from '@/data/models/gender_user_info';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import type { ProfileSettings } from '@/data/models/profile_settings';
import type { UserInfo, UserInfoCopy } from '@/data/models/user_info';
import { isValidEmail } from './email_pattern';
import { EditProfileTexts } from './edit_profile_texts';
import type { IEditProfileRepo } from './repository/edit_profile_repo';

export const EDIT_PROFILE_LOADER_IDS = {
  emailOtp: LoaderIds.editProfileEmailOtp,
  mobileOtp: LoaderIds.editProfileMobileOtp,
} as const;

export const RESEND_OTP_SECONDS = 60;
export const OTP_LENGTH = 4;
const MIN_NAME_LENGTH = 2;
const NAME_TOAST_MS = 2000;
/** An age range without an upper bound sorts after every bounded one. */
const OPEN_MAX_AGE = 999;
/** Allergies the hidden-items step does not offer. */
const ALLERGIES_LEFT_OUT = new Set(['Lupin', 'Sulphur dioxide & sulphites']);
/** The refusals of a username that mean someone has it or it cannot be had. */
const USERNAME_REFUSALS = new Set(['USERNAME_TAKEN', 'INVALID_PARAMS']);
const INVALID_EXPIRED_OTP = 'INVALID_EXPIRED_OTP';

export const PROFILE_DETAILS_STEPS: readonly ProfileDetail[] = [
  ProfileDetail.NAME,
  ProfileDetail.GENDER,
  ProfileDetail.AGE_RANGE,
];
export const HIDE_MENU_ITEM_DETAILS_STEPS: readonly ProfileDetail[] = [
  ProfileDetail.DIETRY_PREFERENCES,
  ProfileDetail.HIDE_MENU_ITEMS,
];

/** The page body: the sections overview, or the single-step view (a new key is a new view). */
export type EditProfileBody =
  { readonly kind: 'overview' } | { readonly kind: 'singleStep'; readonly key: number };

/** The step or editor inside the single-step view, with the options it offers. */
export type EditStep = { readonly key: number } & (
  | { readonly kind: 'NameStep' }
  | { readonly kind: 'GenderStep'; readonly options: readonly GenderUserInfo[] }
  | { readonly kind: 'AgeRangeStep'; readonly options: readonly AgeRangeUserInfo[] }
  | { readonly kind: 'EmailStep' }
  | { readonly kind: 'EmailOtp' }
  | { readonly kind: 'MobileStep' }
  | { readonly kind: 'MobileOtp' }
  | { readonly kind: 'UsernameStep' }
  | {
      readonly kind: 'DietaryPreferencesStep';
      readonly options: readonly DietPreferenceDietUserInfo[];
    }
  | { readonly kind: 'HideItemStep'; readonly options: readonly DietPreferenceAllergyUserInfo[] }
);

/** The line under an account editor. */
export type EditProfileStatus =
  | { readonly kind: 'none' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'message'; readonly text: string };

const OVERVIEW: EditProfileBody = Object.freeze({ kind: 'overview' });
const NO_STATUS: EditProfileStatus = Object.freeze({ kind: 'none' });
const BUSY: EditProfileStatus = Object.freeze({ kind: 'busy' });

export interface EditProfileControllerOptions {
  routeArguments?: unknown;
  /** Leaves the page; the route's own back unless a test records it. */
  leavePage?: () => void;
}

function failureCode(error: unknown): string {
  return isAppFailure(error) ? error.error : UNKNOWN_ERROR;
}

/** No answer came: the connection, not the server, failed. */
function isNoAnswer(error: unknown): boolean {
  return error instanceof NetworkException || error instanceof TimeoutException;
}

/** The signed-in user's profile editor: a working copy, its steps and the account changes. */
export class EditProfileController extends Controller {
  userInfo: UserInfo | null = null;
  editedUserInfo: UserInfo | null = null;
  profileSettings: ProfileSettings | null = null;
  selectedProfileDetail: ProfileDetail | null = null;
  selectedProfileSection: ProfileSection | null = null;
  activeEditProfileWidget: EditProfileBody = OVERVIEW;
  activeEditStep: EditStep | null = null;
  statusWdiget: EditProfileStatus = NO_STATUS;
  isSingleStepActive = false;
  isEditDietaryMode = false;
  isEditHideMenuItemsMode = false;
  isBackButtonActive = false;
  isMobileNoEditable = false;
  isMobileNoFocused = false;
  isUsernameValid = true;
  isNoDietSelected = false;
  canResendOtp = false;
  resendSecondsLeft = RESEND_OTP_SECONDS;
  selectedCountryCode: CountryCode =
    allCountryCodes().find((country) => country.dialCode === DEFAULT_COUNTRY_CODE.dialCode) ??
    DEFAULT_COUNTRY_CODE;
  phoneHint = DEFAULT_PHONE_HINT;

  firstnameTextEditingController = new TextFieldController();
  usernameTextEditingController = new TextFieldController();
  emailTextEditingController = new TextFieldController();
  emailOtpTextEditingController = new TextFieldController();
  mobileNoTextEditingController = new TextFieldController();
  mobileNoOtpTextEditingController = new TextFieldController();
  firstnameFocusNode = new FocusNode();
  mobileNoFocusNode = new FocusNode();

  readonly profileDetailsSteps = PROFILE_DETAILS_STEPS;
  readonly hideMenuItemDetailsSteps = HIDE_MENU_ITEM_DETAILS_STEPS;
  readonly emailOtpLoaderId = EDIT_PROFILE_LOADER_IDS.emailOtp;
  readonly mobileOtpLoaderId = EDIT_PROFILE_LOADER_IDS.mobileOtp;
  readonly routeArguments: Readonly<Record<string, unknown>>;

  private resendTimer: ReturnType<typeof setInterval> | null = null;
  private nameStepBuilt = false;
  private viewKey = 0;
  private mobileVerifying = false;
  private emailVerifying = false;
  private stopDetailReaction: IReactionDisposer | null = null;
  private readonly leavePage: () => void;

  constructor(
    private readonly appUserService: AppUserService,
    private readonly repo: IEditProfileRepo,
    private readonly profileSettingsRepository: IProfileSettingsRepository,
    readonly loaders: LoaderService,
    private readonly haptics: HapticService,
    options: EditProfileControllerOptions = {},
  ) {
    super();
    const args = options.routeArguments;
    this.routeArguments =
      args !== null && typeof args === 'object' && !Array.isArray(args)
        ? (args as Record<string, unknown>)
        : {};
    this.leavePage = options.leavePage ?? (() => void KorvelNavigation.back());
    makeObservable<EditProfileController>(this, {
      userInfo: observable.ref,
      editedUserInfo: observable.ref,
      profileSettings: observable.ref,
      selectedProfileDetail: observable,
      selectedProfileSection: observable,
      activeEditProfileWidget: observable.ref,
      activeEditStep: observable.ref,
      statusWdiget: observable.ref,
      isSingleStepActive: observable,
      isEditDietaryMode: observable,
      isEditHideMenuItemsMode: observable,
      isBackButtonActive: observable,
      isMobileNoEditable: observable,
      isMobileNoFocused: observable,
      isUsernameValid: observable,
      isNoDietSelected: observable,
      canResendOtp: observable,
      resendSecondsLeft: observable,
      selectedCountryCode: observable.ref,
      phoneHint: observable,
      firstnameTextEditingController: observable.ref,
      usernameTextEditingController: observable.ref,
      emailTextEditingController: observable.ref,
      emailOtpTextEditingController: observable.ref,
      mobileNoTextEditingController: observable.ref,
      mobileNoOtpTextEditingController: observable.ref,
      activateEditProfileMode: action,
      chooseProfileDetailsCard: action,
      goToSpecificStep: action,
      changeStep: action,
      checkIfBackButtonIsActive: action,
      validateUsername: action,
      resetProfileViewStates: action,
      resetProfileEditView: action,
      resetResendOtpAndTimer: action,
      updateEditedUserInfo: action,
      setNoDietSelected: action,
      setMobileNoFocused: action,
      enableMobileNoEditing: action,
      selectCountryCode: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  /** The start, strictly in this order; awaited by tests. */
  async start(): Promise<void> {
    runInAction(() => {
      this.activeEditProfileWidget = OVERVIEW;
      this.activeEditStep = null;
      this.statusWdiget = NO_STATUS;
    });
    await this.loadUserInfoFromCache();
    await this.loadProfileSettingsFromCache();
    this.stopDetailReaction = reaction(
      () => this.selectedProfileDetail,
      (detail) => {
        this.changeStep(detail);
        this.checkIfBackButtonIsActive();
      },
    );
    if (this.isClosed) return;
    this.checkRouteArgs();
    super.onInit();
  }

  override onClose(): void {
    this.cancelResendTimer();
    this.stopDetailReaction?.();
    this.stopDetailReaction = null;
    super.onClose();
  }

  private async loadUserInfoFromCache(): Promise<void> {
    const user = this.appUserService.user.value;
    runInAction(() => {
      this.userInfo = user;
    });
    this.activateEditProfileMode();
  }

  private async loadProfileSettingsFromCache(): Promise<void> {
    let settings: ProfileSettings | null = null;
    try {
      settings = await this.profileSettingsRepository.getProfileSettings();
    } catch (error) {
      this.logger.w('EditProfile: the cached option lists could not be read', error);
    }
    runInAction(() => {
      this.profileSettings = settings;
    });
  }

  private flag(key: string): boolean {
    return this.routeArguments[key] === true;
  }

  checkRouteArgs(): void {
    this.checkEditProfileFlag();
    this.checkEditDietaryFlag();
    this.checkEditHideMenuItemsFlag();
  }

  checkEditProfileFlag(): void {
    if (this.flag('isEditProfile')) this.activateEditProfileMode();
  }

  checkEditDietaryFlag(): void {
    if (!this.flag('isEditDietary')) return;
    runInAction(() => {
      this.isEditDietaryMode = true;
    });
    this.goToSpecificStep(ProfileDetail.DIETRY_PREFERENCES, ProfileSection.HIDE_MENU_ITEM_DETAILS);
  }

  checkEditHideMenuItemsFlag(): void {
    if (!this.flag('isEditHideMenuItems')) return;
    runInAction(() => {
      this.isEditHideMenuItemsMode = true;
    });
    this.goToSpecificStep(ProfileDetail.HIDE_MENU_ITEMS, ProfileSection.HIDE_MENU_ITEM_DETAILS);
  }

  activateEditProfileMode(): void {
    this.editedUserInfo = this.userInfo;
  }

  chooseProfileDetailsCard(detail: ProfileDetail, section: ProfileSection): void {
    if (!this.isEditDietaryMode) this.haptics.selectionHaptic();
    this.goToSpecificStep(detail, section);
  }

  goToSpecificStep(detail: ProfileDetail, section: ProfileSection): void {
    this.viewKey += 1;
    this.activeEditProfileWidget = { kind: 'singleStep', key: this.viewKey };
    this.isSingleStepActive = true;
    this.selectedProfileSection = section;
    this.selectedProfileDetail = detail;
  }

  /** The steps write each choice at once, as a copy of the working copy. */
  updateEditedUserInfo(changes: UserInfoCopy): void {
    if (this.editedUserInfo) this.editedUserInfo = this.editedUserInfo.copyWith(changes);
  }

  setNoDietSelected(selected: boolean): void {
    this.isNoDietSelected = selected;
  }

  changeStep(detail: ProfileDetail | null): void {
    if (detail === null) return;
    const settings = this.profileSettings;
    const edited = this.editedUserInfo;
    this.viewKey += 1;
    const key = this.viewKey;
    switch (detail) {
      case ProfileDetail.NAME:
        this.firstnameTextEditingController = new TextFieldController(edited?.firstName ?? '');
        this.firstnameFocusNode = new FocusNode();
        this.nameStepBuilt = true;
        this.activeEditStep = { kind: 'NameStep', key };
        break;
      case ProfileDetail.GENDER:
        this.activeEditStep = { kind: 'GenderStep', key, options: settings?.genders ?? [] };
        break;
      case ProfileDetail.AGE_RANGE: {
        const ranges = [...(settings?.ageRanges ?? [])].sort(
          (a, b) => (a.maxAge ?? OPEN_MAX_AGE) - (b.maxAge ?? OPEN_MAX_AGE),
        );
        this.activeEditStep = { kind: 'AgeRangeStep', key, options: ranges };
        break;
      }
      case ProfileDetail.EMAIL:
        this.emailTextEditingController = new TextFieldController(edited?.email ?? '');
        this.emailOtpTextEditingController = this.newCodeField(() => void this.verifyEmailOtp());
        this.statusWdiget = NO_STATUS;
        this.activeEditStep = { kind: 'EmailStep', key };
        break;
      case ProfileDetail.MOBILE_NO:
        this.prepareMobileEditor(edited?.phoneNumber ?? null);
        this.statusWdiget = NO_STATUS;
        this.activeEditStep = { kind: 'MobileStep', key };
        break;
      case ProfileDetail.USERNAME: {
        const field = new TextFieldController(this.userInfo?.username ?? '');
        field.addListener(() => this.validateUsername());
        this.usernameTextEditingController = field;
        this.isUsernameValid = true;
        this.statusWdiget = NO_STATUS;
        this.activeEditStep = { kind: 'UsernameStep', key };
        break;
      }
      case ProfileDetail.DIETRY_PREFERENCES:
        this.isNoDietSelected = (edited?.diets ?? []).length === 0;
        this.activeEditStep = {
          kind: 'DietaryPreferencesStep',
          key,
          options: settings?.diets ?? [],
        };
        break;
      case ProfileDetail.HIDE_MENU_ITEMS:
        this.activeEditStep = {
          kind: 'HideItemStep',
          key,
          options: (settings?.allergies ?? []).filter(
            (allergy) => !ALLERGIES_LEFT_OUT.has(allergy.nameEN ?? ''),
          ),
        };
        break;
    }
  }

  private newCodeField(verify: () => void): TextFieldController {
    const field = new TextFieldController();
    field.addListener(verify);
    return field;
  }

  private prepareMobileEditor(phone: string | null): void {
    this.mobileNoTextEditingController = new TextFieldController(
      phone ? extractPhoneNumberFromIntl(phone) : '',
    );
    this.mobileNoOtpTextEditingController = this.newCodeField(() => void this.verifyMobileOtp());
    this.mobileNoFocusNode = new FocusNode();
    this.isMobileNoFocused = false;
    if (phone) {
      const dialCode = `+${extractCountryCodeFromIntl(phone)}`;
      const country = allCountryCodes().find((candidate) => candidate.dialCode === dialCode);
      if (country) this.selectCountryCode(country);
    }
  }

  selectCountryCode(country: CountryCode): void {
    this.selectedCountryCode = country;
    this.phoneHint = phoneHintFor(country.isoCode);
  }

  /** The overview's back: the page closes. */
  leave(): void {
    this.leavePage();
  }

  /** "Change Mobile Number": the field takes input and the keyboard. */
  enableMobileNoEditing(): void {
    this.isMobileNoEditable = true;
    this.mobileNoFocusNode.requestFocus();
  }

  setMobileNoFocused(focused: boolean): void {
    this.isMobileNoFocused = focused;
  }

  getActiveProfileDetailsList(): readonly ProfileDetail[] {
    switch (this.selectedProfileSection) {
      case ProfileSection.PROFILE_DETAILS:
        return this.profileDetailsSteps;
      case ProfileSection.HIDE_MENU_ITEM_DETAILS:
        return this.hideMenuItemDetailsSteps;
      default:
        return [];
    }
  }

  checkIfBackButtonIsActive(): void {
    const detail = this.selectedProfileDetail;
    this.isBackButtonActive =
      detail !== null && this.getActiveProfileDetailsList().indexOf(detail) !== 0;
  }

  validateFirstName(): boolean {
    if (!this.nameStepBuilt) return true;
    return Array.from(this.firstnameTextEditingController.text.trim()).length >= MIN_NAME_LENGTH;
  }

  private showNameToast(): void {
    showToastMessage({
      type: 'error',
      text: EditProfileTexts.nameTooShort(),
      durationMs: NAME_TOAST_MS,
    });
  }

  nextStepEditProfile(): void {
    this.haptics.selectionHaptic();
    const detail = this.selectedProfileDetail;
    const section = this.selectedProfileSection;
    if (detail === null || section === null) return;
    if (!this.validateFirstName()) {
      this.showNameToast();
      return;
    }
    const steps = this.getActiveProfileDetailsList();
    const at = steps.indexOf(detail);
    if (at === steps.length - 1) return;
    const next = at < 0 ? steps[0] : steps[at + 1];
    if (next !== undefined) this.goToSpecificStep(next, section);
  }

  previousStepEditProfile(): void {
    this.haptics.selectionHaptic();
    const detail = this.selectedProfileDetail;
    const section = this.selectedProfileSection;
    if (detail === null || section === null) return;
    const steps = this.getActiveProfileDetailsList();
    const at = steps.indexOf(detail);
    const previous = at > 0 ? steps[at - 1] : undefined;
    if (previous !== undefined) this.goToSpecificStep(previous, section);
  }

  saveStepsEditProfile(): void {
    this.haptics.selectionHaptic();
    if (!this.validateFirstName()) {
      this.showNameToast();
      return;
    }
    if (this.selectedProfileDetail === ProfileDetail.USERNAME) {
      void this.updateUsername();
      return;
    }
    this.resetProfileEditView(true);
  }

  cancelStepsEditProfile(): void {
    this.resetProfileEditView(false);
  }

  resetProfileEditView(save: boolean): void {
    if (save) {
      const edited = this.editedUserInfo;
      if (edited) void this.updateUserProfileDetails(edited);
    } else {
      this.editedUserInfo = this.userInfo;
    }
    if (this.isEditDietaryMode || this.isEditHideMenuItemsMode) {
      this.leavePage();
      return;
    }
    this.resetProfileViewStates();
  }

  resetProfileViewStates(): void {
    this.isSingleStepActive = false;
    this.isMobileNoEditable = false;
    this.loaders.removeLoader(this.emailOtpLoaderId);
    this.loaders.removeLoader(this.mobileOtpLoaderId);
    this.selectedProfileDetail = null;
    this.selectedProfileSection = null;
    this.statusWdiget = NO_STATUS;
    this.activeEditProfileWidget = OVERVIEW;
  }

  private setStatus(status: EditProfileStatus): void {
    runInAction(() => {
      this.statusWdiget = status;
    });
  }

  private message(text: string): void {
    this.setStatus({ kind: 'message', text });
  }

  /*
   * The server may store another value than the one sent (it lower-cases a username), so the
   * answer's record is what the page keeps; the working copy follows unless it was edited since.
   */
  private async keepAnswer(sent: UserInfo, answer: LoginApiResponse): Promise<void> {
    const saved = answer.userData;
    runInAction(() => {
      this.userInfo = saved;
      if (this.editedUserInfo === sent) this.editedUserInfo = saved;
    });
    await this.appUserService.saveUserInfo(saved);
  }

  async updateUserProfileDetails(info: UserInfo): Promise<void> {
    const changes = this.userInfo ? this.userInfo.extractChanges(info) : {};
    if (Object.keys(changes).length === 0) return;
    const answer = await this.appUserService.updateUserProfile(changes);
    if (!answer) {
      runInAction(() => {
        this.editedUserInfo = this.userInfo;
      });
      return;
    }
    await this.keepAnswer(info, answer);
  }

  validateUsername(): void {
    this.isUsernameValid = Validator.isValidUsername(
      this.usernameTextEditingController.text.trim(),
    );
  }

  async updateUsername(): Promise<void> {
    const username = this.usernameTextEditingController.text.trim();
    if (username.length === 0 || !Validator.isValidUsername(username)) {
      runInAction(() => {
        this.isUsernameValid = false;
      });
      return;
    }
    const saved = this.userInfo;
    if (!saved) return;
    const edited = saved.copyWith({ username });
    runInAction(() => {
      this.editedUserInfo = edited;
    });
    await this.updateUserAccountDetails(edited);
  }

  async updateUserAccountDetails(info: UserInfo): Promise<void> {
    const changes = this.userInfo ? this.userInfo.extractChanges(info) : {};
    if (Object.keys(changes).length === 0) {
      // Nothing differs: the editor has nothing to wait for.
      runInAction(() => this.resetProfileViewStates());
      return;
    }
    const sendsUsername = 'username' in changes;
    if (sendsUsername) this.setStatus(BUSY);
    let answer: LoginApiResponse | null;
    try {
      answer = await this.appUserService.updateUserProfile(changes, false);
    } catch (error) {
      const code = failureCode(error);
      this.logger.w(`EditProfile: username update failed: ${code}`);
      if (sendsUsername && USERNAME_REFUSALS.has(code)) {
        this.message(EditProfileTexts.usernameTaken());
        return;
      }
      showError(code, { endpoint: 'appusers/profile' });
      this.setStatus(NO_STATUS);
      if (sendsUsername) return;
      runInAction(() => this.resetProfileViewStates());
      return;
    }
    this.setStatus(NO_STATUS);
    if (answer) await this.keepAnswer(info, answer);
    runInAction(() => this.resetProfileViewStates());
  }

  async requestMobileNoOtp(options: { requestOtpAgain?: boolean } = {}): Promise<void> {
    // A second tap while the first request runs would text the number twice.
    if (this.loaders.isLoading(this.mobileOtpLoaderId)) return;
    const dialCode = this.selectedCountryCode.dialCode;
    const typed = this.mobileNoTextEditingController.text.trim();
    const phoneNumber = `${dialCode}${typed}`;
    if (phoneNumber === this.editedUserInfo?.phoneNumber) {
      this.message(EditProfileTexts.samePhone());
      return;
    }
    if (!validatePhoneNumber(dialCode, typed)) {
      this.message(EditProfileTexts.invalidPhone());
      return;
    }
    this.loaders.addLoader(this.mobileOtpLoaderId);
    this.setStatus(NO_STATUS);
    const sent = await this.repo.requestOtp(phoneNumber);
    this.loaders.removeLoader(this.mobileOtpLoaderId);
    if (sent !== true) {
      this.message(EditProfileTexts.somethingWentWrong());
      return;
    }
    runInAction(() => {
      this.isMobileNoEditable = false;
    });
    if (options.requestOtpAgain) return;
    runInAction(() => {
      this.viewKey += 1;
      this.activeEditStep = { kind: 'MobileOtp', key: this.viewKey };
    });
    this.resetResendOtpAndTimer();
  }

  resetResendOtpAndTimer(): void {
    this.canResendOtp = false;
    this.cancelResendTimer();
    this.mobileNoOtpTextEditingController.clear();
    this.setResendOtpTimer();
  }

  private setResendOtpTimer(): void {
    let ticks = 0;
    this.resendSecondsLeft = RESEND_OTP_SECONDS;
    this.resendTimer = setInterval(() => {
      ticks += 1;
      runInAction(() => {
        this.resendSecondsLeft = RESEND_OTP_SECONDS - ticks;
        if (ticks >= RESEND_OTP_SECONDS) this.canResendOtp = true;
      });
      if (ticks >= RESEND_OTP_SECONDS) this.cancelResendTimer();
    }, 1000);
  }

  private cancelResendTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  performResendOtp(): void {
    this.resetResendOtpAndTimer();
    void this.requestMobileNoOtp({ requestOtpAgain: true });
    this.setStatus(NO_STATUS);
  }

  /** The text for a failed verification: a refused code, no answer, or any other refusal. */
  private verificationFailureText(error: unknown): string {
    const code = failureCode(error);
    if (code === INVALID_EXPIRED_OTP) return EditProfileTexts.invalidOtp();
    if (isNoAnswer(error)) return errorTextFor(code);
    return EditProfileTexts.somethingWentWrong();
  }

  async verifyMobileOtp(): Promise<void> {
    const code = this.mobileNoOtpTextEditingController.text.trim();
    if (Array.from(code).length !== OTP_LENGTH || this.mobileVerifying) return;
    this.mobileVerifying = true;
    this.setStatus(BUSY);
    let answer: LoginApiResponse | null;
    try {
      answer = await this.repo.changePhoneNumber(code);
    } catch (error) {
      this.logger.w(`EditProfile: number change failed: ${failureCode(error)}`);
      this.message(this.verificationFailureText(error));
      return;
    } finally {
      this.mobileVerifying = false;
    }
    if (!answer) {
      this.message(EditProfileTexts.somethingWentWrong());
      return;
    }
    const saved = answer.userData;
    runInAction(() => {
      this.userInfo = saved;
      this.editedUserInfo = saved;
      this.mobileNoTextEditingController.clear();
      this.mobileNoOtpTextEditingController.clear();
      this.resetProfileViewStates();
    });
    await this.appUserService.saveUserInfo(saved);
  }

  async requestEmailOtp(): Promise<void> {
    const typed = this.emailTextEditingController.text;
    const email = typed.trim();
    if (email === this.editedUserInfo?.email) {
      this.message(EditProfileTexts.sameEmail());
      return;
    }
    if (email.length === 0 || !isValidEmail(email)) {
      this.message(EditProfileTexts.invalidEmail());
      return;
    }
    if (this.loaders.isLoading(this.emailOtpLoaderId)) return;
    this.loaders.addLoader(this.emailOtpLoaderId);
    if (!isValidEmail(typed)) {
      this.message(EditProfileTexts.invalidEmail());
      this.loaders.removeLoader(this.emailOtpLoaderId);
      return;
    }
    try {
      await this.appUserService.requestEmailOtp(email);
    } catch (error) {
      this.logger.w(`EditProfile: e-mail code request failed: ${failureCode(error)}`);
      this.message(EditProfileTexts.somethingWentWrong());
      this.loaders.removeLoader(this.emailOtpLoaderId);
      return;
    }
    this.loaders.removeLoader(this.emailOtpLoaderId);
    runInAction(() => {
      this.statusWdiget = NO_STATUS;
      this.viewKey += 1;
      this.activeEditStep = { kind: 'EmailOtp', key: this.viewKey };
    });
  }

  async verifyEmailOtp(): Promise<void> {
    const code = this.emailOtpTextEditingController.text.trim();
    if (Array.from(code).length !== OTP_LENGTH || this.emailVerifying) return;
    this.emailVerifying = true;
    this.setStatus(BUSY);
    let verified: boolean;
    try {
      verified = await this.appUserService.verifyEmailOtp(code);
    } catch (error) {
      this.logger.w(`EditProfile: e-mail code check failed: ${failureCode(error)}`);
      this.message(this.verificationFailureText(error));
      return;
    } finally {
      this.emailVerifying = false;
    }
    if (verified !== true) {
      this.message(EditProfileTexts.invalidOtp());
      return;
    }
    const saved = this.userInfo;
    if (!saved) return;
    runInAction(() => {
      this.editedUserInfo = saved.copyWith({ email: this.emailTextEditingController.text.trim() });
      this.resetProfileEditView(true);
      this.emailTextEditingController.clear();
    });
  }
}
