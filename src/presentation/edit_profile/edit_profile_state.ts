import { runInAction } from 'mobx';

import type { FocusNode } from '@/core/contracts/focus_node';
import type { TextFieldController } from '@/core/contracts/text_field_controller';
import type { CountryCode } from '@/core/helpers/country_codes';
import { errorTextFor } from '@/core/helpers/error_popup';
import type { Logger } from '@/core/helpers/logger';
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
import type { ProfileSection } from '@/data/enums/profile_section';
import type { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import type { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import type { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import type { GenderUserInfo } from '@/data/models/gender_user_info';
import type { ProfileSettings } from '@/data/models/profile_settings';
import type { UserInfo } from '@/data/models/user_info';
import { EditProfileTexts } from './edit_profile_texts';
import type { IEditProfileRepo } from './repository/edit_profile_repo';

export const EDIT_PROFILE_LOADER_IDS = {
  emailOtp: LoaderIds.editProfileEmailOtp,
  mobileOtp: LoaderIds.editProfileMobileOtp,
} as const;

export const RESEND_OTP_SECONDS = 60;
export const OTP_LENGTH = 4;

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

export const OVERVIEW: EditProfileBody = Object.freeze({ kind: 'overview' });
export const NO_STATUS: EditProfileStatus = Object.freeze({ kind: 'none' });
export const BUSY: EditProfileStatus = Object.freeze({ kind: 'busy' });

/**
 * The profile editor's shared state, as its steps and account editors see it: the observables
 * the views read and the page operations one part asks of another. The controller holds it.
 */
export interface EditProfileState {
  userInfo: UserInfo | null;
  editedUserInfo: UserInfo | null;
  profileSettings: ProfileSettings | null;
  selectedProfileDetail: ProfileDetail | null;
  selectedProfileSection: ProfileSection | null;
  activeEditProfileWidget: EditProfileBody;
  activeEditStep: EditStep | null;
  statusWdiget: EditProfileStatus;
  isSingleStepActive: boolean;
  isEditDietaryMode: boolean;
  isEditHideMenuItemsMode: boolean;
  isMobileNoEditable: boolean;
  isMobileNoFocused: boolean;
  isUsernameValid: boolean;
  isNoDietSelected: boolean;
  canResendOtp: boolean;
  resendSecondsLeft: number;
  selectedCountryCode: CountryCode;
  firstnameTextEditingController: TextFieldController;
  usernameTextEditingController: TextFieldController;
  emailTextEditingController: TextFieldController;
  emailOtpTextEditingController: TextFieldController;
  mobileNoTextEditingController: TextFieldController;
  mobileNoOtpTextEditingController: TextFieldController;
  firstnameFocusNode: FocusNode;
  mobileNoFocusNode: FocusNode;
  readonly emailOtpLoaderId: string;
  readonly mobileOtpLoaderId: string;
  readonly loaders: LoaderService;

  goToSpecificStep(detail: ProfileDetail, section: ProfileSection): void;
  getActiveProfileDetailsList(): readonly ProfileDetail[];
  selectCountryCode(country: CountryCode): void;
  validateUsername(): void;
  resetProfileEditView(save: boolean): Promise<boolean>;
  resetProfileViewStates(): void;
  resetResendOtpAndTimer(): void;
  requestMobileNoOtp(options?: { requestOtpAgain?: boolean }): Promise<void>;
  verifyMobileOtp(): Promise<void>;
  verifyEmailOtp(): Promise<void>;
  updateUserProfileDetails(info: UserInfo): Promise<boolean>;
  updateUserAccountDetails(info: UserInfo): Promise<void>;
}

/** What the parts share besides the state: the services, the log and the view keys. */
export interface EditProfileContext {
  readonly page: EditProfileState;
  readonly logger: Logger;
  readonly appUserService: AppUserService;
  readonly repo: IEditProfileRepo;
  readonly haptics: HapticService;
  readonly leavePage: () => void;
  /** A key no view of this page had: a new key is a new view. */
  nextViewKey(): number;
}

export function setStatus(page: EditProfileState, status: EditProfileStatus): void {
  runInAction(() => {
    page.statusWdiget = status;
  });
}

export function showMessage(page: EditProfileState, text: string): void {
  setStatus(page, { kind: 'message', text });
}

export function failureCode(error: unknown): string {
  return isAppFailure(error) ? error.error : UNKNOWN_ERROR;
}

/** No answer came: the connection, not the server, failed. */
function isNoAnswer(error: unknown): boolean {
  return error instanceof NetworkException || error instanceof TimeoutException;
}

/** The text for a failed verification: a refused code, no answer, or any other refusal. */
export function verificationFailureText(error: unknown): string {
  const code = failureCode(error);
  if (code === 'INVALID_EXPIRED_OTP') return EditProfileTexts.invalidOtp();
  if (isNoAnswer(error)) return errorTextFor(code);
  return EditProfileTexts.somethingWentWrong();
}
