/*
 * Holds the observable state of the profile editor and routes the view's calls to the steps, the
 * mobile and email editors and the save functions, which share this state through one context
 * object. Startup loads the user and the option lists, then begins watching the selected detail,
 * then applies the route flags. From there, choosing a detail drives the step change through that
 * reaction. Edits collect in a working copy that a cancel drops and a save sends to the server.
 */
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
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import type { HapticService } from '@/core/services/haptic/haptic_service';
import type { LoaderService } from '@/core/services/loader/loader_service';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import type { ProfileSettings } from '@/data/models/profile_settings';
import type { UserInfo, UserInfoCopy } from '@/data/models/user_info';
import {
  updateUserAccountDetails,
  updateUserProfileDetails,
  updateUsername,
} from './edit_profile_account_save';
import { EditProfileEmailEditor } from './edit_profile_email_editor';
import { EditProfileMobileEditor } from './edit_profile_mobile_editor';
import {
  EDIT_PROFILE_LOADER_IDS,
  HIDE_MENU_ITEM_DETAILS_STEPS,
  NO_STATUS,
  OVERVIEW,
  PROFILE_DETAILS_STEPS,
  RESEND_OTP_SECONDS,
  setStatus,
  type EditProfileBody,
  type EditProfileContext,
  type EditProfileState,
  type EditProfileStatus,
  type EditStep,
} from './edit_profile_state';
import { EditProfileSteps } from './edit_profile_steps';
import type { IEditProfileRepo } from './repository/edit_profile_repo';

// The page's face keeps the names its views and tests have always imported from here.
export {
  EDIT_PROFILE_LOADER_IDS,
  HIDE_MENU_ITEM_DETAILS_STEPS,
  OTP_LENGTH,
  PROFILE_DETAILS_STEPS,
  RESEND_OTP_SECONDS,
  type EditProfileBody,
  type EditProfileStatus,
  type EditStep,
} from './edit_profile_state';

export interface EditProfileControllerOptions {
  /**
   * Typed as unknown because the constructor checks its shape before use.
   */
  routeArguments?: unknown;
  /** Leaves the page; the route's own back unless a test records it. */
  leavePage?: () => void;
}

/**
 * The signed-in user's profile editor: a working copy, its steps and the account changes. The
 * steps and each account editor live in modules beside this one, over `EditProfileState`.
 */
export class EditProfileController extends Controller implements EditProfileState {
  /**
   * The record as last loaded or saved; changes are worked out by comparing the working copy with
   * it.
   */
  userInfo: UserInfo | null = null;
  /**
   * The working copy. It is the same object as userInfo until the first edit, and edits replace it
   * instead of changing it.
   */
  editedUserInfo: UserInfo | null = null;
  /**
   * Null until loaded, and still null when the cached lists could not be read.
   */
  profileSettings: ProfileSettings | null = null;
  selectedProfileDetail: ProfileDetail | null = null;
  /**
   * Decides which list of details the back button's state is worked out from.
   */
  selectedProfileSection: ProfileSection | null = null;
  activeEditProfileWidget: EditProfileBody = OVERVIEW;
  activeEditStep: EditStep | null = null;
  statusWdiget: EditProfileStatus = NO_STATUS;
  isSingleStepActive = false;
  /**
   * Once this or the hide-menu flag is set, closing a step leaves the page instead of showing the
   * overview.
   */
  isEditDietaryMode = false;
  isEditHideMenuItemsMode = false;
  isBackButtonActive = false;
  isMobileNoEditable = false;
  isMobileNoFocused = false;
  isUsernameValid = true;
  isNoDietSelected = false;
  canResendOtp = false;
  resendSecondsLeft = RESEND_OTP_SECONDS;
  /**
   * The entry is taken from the full list by dial code, and the first match wins where countries
   * share one. The constant is used when the list has no match.
   */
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

  /**
   * Grows with every view opened, so each step view gets a key not used before. It is not
   * observable; views see it through the widget that carries it.
   */
  private viewKey = 0;
  /** A second tap on save while the first is on its way sends nothing more. */
  private isSavingSteps = false;
  private readonly context: EditProfileContext;
  private readonly steps: EditProfileSteps;
  private readonly mobileEditor: EditProfileMobileEditor;
  private readonly emailEditor: EditProfileEmailEditor;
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
    // Only a non-null, non-array object is kept. A string, a list or nothing becomes an empty
    // record, so reading a flag needs no further checks.
    this.routeArguments =
      args !== null && typeof args === 'object' && !Array.isArray(args)
        ? (args as Record<string, unknown>)
        : {};
    this.leavePage = options.leavePage ?? (() => void KorvelNavigation.back());
    this.context = {
      page: this,
      logger: this.logger,
      appUserService,
      repo,
      haptics,
      leavePage: this.leavePage,
      // Returns the value after the increment, so the first key is 1. It shares the counter with
      // goToSpecificStep, which keeps keys from both from colliding.
      nextViewKey: () => (this.viewKey += 1),
    };
    // The steps and both editors take the context at construction, so it has to be complete before
    // this point.
    this.steps = new EditProfileSteps(this.context);
    this.mobileEditor = new EditProfileMobileEditor(this.context);
    this.emailEditor = new EditProfileEmailEditor(this.context);
    // Records, widgets and text controllers are tracked by reference only. Changing a field inside
    // one notifies nobody, so a change has to be made by assigning a new object. The methods
    // marked as actions batch their writes, so observers and the detail reaction see the final
    // state and not the steps between.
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
      resetResendOtpAndTimer: action,
      updateEditedUserInfo: action,
      setNoDietSelected: action,
      setMobileNoFocused: action,
      enableMobileNoEditing: action,
      selectCountryCode: action,
    });
  }

  /**
   * The start is not awaited, so the view can render while userInfo is still null.
   */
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
    // The user comes first because this also sets the working copy that the steps edit.
    await this.loadUserInfoFromCache();
    await this.loadProfileSettingsFromCache();
    // A MobX reaction does not run for the value present when it is created, only for later
    // changes. It therefore has to exist before the route flags are applied, or a step opened by a
    // flag would never reach changeStep.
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
    this.mobileEditor.cancelResendTimer();
    this.stopDetailReaction?.();
    this.stopDetailReaction = null;
    super.onClose();
  }

  private async loadUserInfoFromCache(): Promise<void> {
    const user = this.appUserService.user.value;
    runInAction(() => {
      this.userInfo = user;
    });
    // Has to follow the assignment above, since it takes the working copy from userInfo.
    this.activateEditProfileMode();
  }

  /**
   * A failed read is logged and leaves the settings null, so the editor still starts.
   */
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

  /**
   * Only the boolean true counts: { isEditDietary: 'true' } or 1 leaves the flag off.
   */
  private flag(key: string): boolean {
    return this.routeArguments[key] === true;
  }

  /**
   * The checks do not exclude each other. With both step flags set, both modes are on and the
   * hide-menu step, opened last, is the one shown.
   */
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
    // The mode is set before the step is chosen, because the detail reaction runs as soon as
    // goToSpecificStep ends and what it calls should already see the mode.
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

  /**
   * Being an action, it sets the section and the detail together, so the reaction finds the
   * matching section when it recomputes the back button. Choosing the detail already selected does
   * not run the reaction again, though the view still gets a new key.
   */
  goToSpecificStep(detail: ProfileDetail, section: ProfileSection): void {
    this.viewKey += 1;
    this.activeEditProfileWidget = { kind: 'singleStep', key: this.viewKey };
    this.isSingleStepActive = true;
    this.selectedProfileSection = section;
    this.selectedProfileDetail = detail;
  }

  /** The steps write each choice at once, as a copy of the working copy. */
  updateEditedUserInfo(changes: UserInfoCopy): void {
    // Without a loaded user there is nothing to edit and the change is dropped. The new object
    // also matters to a save under way: keepAnswer replaces the working copy only if it is still
    // the object that was sent, so an edit made meanwhile survives.
    if (this.editedUserInfo) this.editedUserInfo = this.editedUserInfo.copyWith(changes);
  }

  setNoDietSelected(selected: boolean): void {
    this.isNoDietSelected = selected;
  }

  changeStep(detail: ProfileDetail | null): void {
    this.steps.changeStep(detail);
  }

  selectCountryCode(country: CountryCode): void {
    // The hint follows the ISO code and not the dial code, which countries can share.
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
        // With no section chosen, as on the overview, there are no steps to walk through.
        return [];
    }
  }

  /**
   * Inactive on the first detail of the section and when nothing is selected. Index 0 gives false
   * and index 2 gives true; a detail missing from the list has index -1 and also gives true.
   */
  checkIfBackButtonIsActive(): void {
    const detail = this.selectedProfileDetail;
    this.isBackButtonActive =
      detail !== null && this.getActiveProfileDetailsList().indexOf(detail) !== 0;
  }

  validateFirstName(): boolean {
    return this.steps.validateFirstName();
  }

  nextStepEditProfile(): void {
    this.steps.next();
  }

  previousStepEditProfile(): void {
    this.steps.previous();
  }

  /**
   * The first name is checked whichever step is open, and a bad one stops the save with a toast.
   * The username then takes its own path, since a refusal has to be shown inside its editor, while
   * the other steps save and close through resetProfileEditView.
   */
  saveStepsEditProfile(): void {
    this.haptics.selectionHaptic();
    if (!this.validateFirstName()) {
      this.steps.showNameToast();
      return;
    }
    if (this.selectedProfileDetail === ProfileDetail.USERNAME) {
      void this.updateUsername();
      return;
    }
    void this.resetProfileEditView(true);
  }

  cancelStepsEditProfile(): void {
    void this.resetProfileEditView(false);
  }

  /**
   * Cancel sets the working copy back and closes at once; a save closes only once the server has
   * the changes, so a failed one leaves the step open with what was typed. Whether it closed.
   */
  async resetProfileEditView(save: boolean): Promise<boolean> {
    if (save) {
      // A save already on its way answers false here, meaning this call closed nothing; the first
      // one still closes the step when it succeeds.
      if (this.isSavingSteps) return false;
      // Without a working copy nothing is sent and the step simply closes.
      const edited = this.editedUserInfo;
      if (edited) {
        this.isSavingSteps = true;
        try {
          if (!(await this.updateUserProfileDetails(edited))) return false;
        } finally {
          // Runs on the early return and on a thrown error as well. If the flag stayed set, every
          // later save would be ignored.
          this.isSavingSteps = false;
        }
      }
    } else {
      runInAction(() => {
        // Putting the saved record back drops all edits at once, because they were made on copies.
        this.editedUserInfo = this.userInfo;
      });
    }
    // A step opened by a route flag has no overview to return to, so the page itself closes and
    // the view state is left as it is.
    if (this.isEditDietaryMode || this.isEditHideMenuItemsMode) {
      this.leavePage();
      return true;
    }
    runInAction(() => this.resetProfileViewStates());
    return true;
  }

  /**
   * Returns to the overview without touching the working copy, so callers settle that first.
   * Clearing the detail triggers the reaction, which passes null to changeStep and turns the back
   * button off. Both code loaders are removed whichever editor was open.
   */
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

  updateUserProfileDetails(info: UserInfo): Promise<boolean> {
    return updateUserProfileDetails(this.context, info);
  }

  /**
   * Trims as updateUsername does, so spaces around the name do not make it invalid here but
   * acceptable on save.
   */
  validateUsername(): void {
    this.isUsernameValid = Validator.isValidUsername(
      this.usernameTextEditingController.text.trim(),
    );
  }

  updateUsername(): Promise<void> {
    return updateUsername(this.context);
  }

  /**
   * The username save comes back through this method with its edited copy instead of calling the
   * module function itself. The promise carries no result; the outcome shows in the page's state.
   */
  updateUserAccountDetails(info: UserInfo): Promise<void> {
    return updateUserAccountDetails(this.context, info);
  }

  requestMobileNoOtp(options: { requestOtpAgain?: boolean } = {}): Promise<void> {
    return this.mobileEditor.requestOtp(options);
  }

  resetResendOtpAndTimer(): void {
    this.mobileEditor.resetResendTimer();
  }

  /**
   * The timer is reset before the new code is requested. The request is not awaited, so the status
   * is cleared once it has started and not when it ends.
   */
  performResendOtp(): void {
    this.resetResendOtpAndTimer();
    void this.requestMobileNoOtp({ requestOtpAgain: true });
    setStatus(this, NO_STATUS);
  }

  verifyMobileOtp(): Promise<void> {
    return this.mobileEditor.verifyOtp();
  }

  requestEmailOtp(): Promise<void> {
    return this.emailEditor.requestOtp();
  }

  verifyEmailOtp(): Promise<void> {
    return this.emailEditor.verifyOtp();
  }
}
