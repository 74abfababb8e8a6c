/*
 * Preference keys of the app. Every key the app reads or writes is named here, once, so a
 * typo cannot split one value across two keys.
 */
export const PreferenceKeys = {
  /** Auth token (text). A secret: kept in the platform keychain on phones. */
  authToken: 'authTokenCacheKey',
  /** Refresh token (text). A secret: kept in the platform keychain on phones. */
  refreshToken: 'refreshTokenCacheKey',
  /** Token expiry as the server gave it (text). Kept beside the tokens. */
  authTokenExpiry: 'authTokenExpireCacheKey',
  /** Id of the last e-mail verification code request (text); outlives a logout. */
  emailOtpId: 'emailOtpIdCacheKey',
  /** Id of the last phone verification code request of the profile editor (text). */
  otpId: 'otpIdCacheKey',
  /** The answer to the search page's location prompt, by member name (text). */
  locationPromptAnswer: 'locationPromptAnswerCacheKey',
  /** Local time of the first stored location-prompt answer, ISO 8601 (text). */
  locationPromptAnswerDateTime: 'locationPromptAnswerDateTimeCacheKey',
  /** The user has opened the profile from the home page (bool). */
  markUserVisitedProfile: 'markUserVisitedProfileCacheKey',
  /** The tutorials were watched (bool); nothing writes it, so it reads false. */
  markTutorialsAsWatched: 'markTutorialsAsWatched',
  /** The tutorial dialog flag (bool); nothing writes it, so it reads false. */
  tutorialDialogFlag: 'tutorialDialogFlag',
  /** The store review was asked for (bool). */
  requestAppStoreReview: 'requestAppStoreReviewCacheKey',
  /** The user turned down the menu's food alert (bool, always stored as true). */
  menuFoodAlert: 'menuFoodAlertCacheKey',
  /** Counter of the search tips prompt (int): missing = 0, -1 = dismissed for good. */
  showMasterSearchTip: 'showMasterSearchTip',
  /** Counter of the home feed's notification permission prompt (int). */
  notificationsPromptFromHomeScreen: 'notificationsPromptFromHomeScreenCacheKey',
  /** Counter of the notification permission prompt after adding to a list (int). */
  notificationsPromptFromAddToList: 'notificationsPromptFromAddToListCacheKey',
  /** Nothing reads or writes it any more; still deleted at logout so old installs lose it. */
  showRefineSearchTip: 'showRefineSearchTip',
  /** A language chosen in the settings that the account has not taken yet (text: its code). */
  pendingLanguage: 'pendingLanguageCacheKey',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The secrets among the keys: phones keep these in the keychain, never in the plain store. */
export const SECURE_PREFERENCE_KEYS: readonly string[] = [
  PreferenceKeys.authToken,
  PreferenceKeys.refreshToken,
  PreferenceKeys.authTokenExpiry,
];

/** Names of the local boxes and the one key each box keeps its record under. */
export const BoxNames = {
  userInfo: 'userInfo',
  profileSettings: 'profileSettings',
  cmsResponse: 'cmsResponse',
  locale: 'locale',
  appUpdate: 'appUpdate',
  korvelWall: 'korvelWallBoxKey',
} as const;

export const BoxKeys = {
  userInfo: 'userInfoKey',
  profileSettings: 'profileSettingsKey',
  cmsResponse: 'cmsResponse',
  locale: 'localeKey',
  appUpdate: 'appUpdateKey',
  korvelWall: 'korvelWallBoxKey',
} as const;

export const AppValues = {
  /**
   * Deleted at logout and after an account deletion, in this order. The e-mail code id, the
   * store-review flag and the prompt counters of the home feed and add-to-list outlive it.
   */
  onLogoutToBeDeletedKeys: [
    PreferenceKeys.showMasterSearchTip,
    PreferenceKeys.showRefineSearchTip,
    PreferenceKeys.markUserVisitedProfile,
    PreferenceKeys.otpId,
    PreferenceKeys.locationPromptAnswer,
    PreferenceKeys.locationPromptAnswerDateTime,
    PreferenceKeys.authToken,
    PreferenceKeys.refreshToken,
    PreferenceKeys.authTokenExpiry,
    PreferenceKeys.pendingLanguage,
  ] as readonly string[],
};
