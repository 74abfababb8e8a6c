/*
 * Carries the latest iOS and Android version details, the store links, an update message in two
 * languages and two flags. JSON input and direct construction both end in the constructor, and
 * output leaves through toJson, which JSON.stringify reaches by way of toJSON. The fields are
 * read-only, so marking a record as dismissed means building a new one with copyWith.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface AppUpdateInit {
  boxId?: string | null;
  id?: string | null;
  appStoreURL?: string | null;
  googlePlayURL?: string | null;
  latestIOSVersionNumber?: string | null;
  latestIOSBuildNumber?: number | null;
  latestAndroidVersionNumber?: string | null;
  latestAndroidBuildNumber?: number | null;
  /**
   * The flag has three states: null means that no value was given, which stays distinct from an
   * explicit false.
   */
  forceUpdate?: boolean | null;
  updateMessageTitleEN?: string | null;
  updateMessageTitleAR?: string | null;
  updateMessageContentEN?: string | null;
  updateMessageContentAR?: string | null;
  isDismissed?: boolean | null;
}

/** The latest app version record; kept in its box once dismissed. */
export class AppUpdate {
  readonly boxId: string | null;
  readonly id: string | null;
  readonly appStoreURL: string | null;
  readonly googlePlayURL: string | null;
  readonly latestIOSVersionNumber: string | null;
  readonly latestIOSBuildNumber: number | null;
  readonly latestAndroidVersionNumber: string | null;
  readonly latestAndroidBuildNumber: number | null;
  readonly forceUpdate: boolean | null;
  readonly updateMessageTitleEN: string | null;
  readonly updateMessageTitleAR: string | null;
  readonly updateMessageContentEN: string | null;
  readonly updateMessageContentAR: string | null;
  readonly isDismissed: boolean | null;

  /**
   * Every field is optional, so a call without arguments gives a record of nulls. The ?? operator
   * replaces only null and undefined, so false, 0 and "" are kept: a forceUpdate of false does not
   * turn into null.
   */
  constructor(init: AppUpdateInit = {}) {
    this.boxId = init.boxId ?? null;
    this.id = init.id ?? null;
    this.appStoreURL = init.appStoreURL ?? null;
    this.googlePlayURL = init.googlePlayURL ?? null;
    this.latestIOSVersionNumber = init.latestIOSVersionNumber ?? null;
    this.latestIOSBuildNumber = init.latestIOSBuildNumber ?? null;
    this.latestAndroidVersionNumber = init.latestAndroidVersionNumber ?? null;
    this.latestAndroidBuildNumber = init.latestAndroidBuildNumber ?? null;
    this.forceUpdate = init.forceUpdate ?? null;
    this.updateMessageTitleEN = init.updateMessageTitleEN ?? null;
    this.updateMessageTitleAR = init.updateMessageTitleAR ?? null;
    this.updateMessageContentEN = init.updateMessageContentEN ?? null;
    this.updateMessageContentAR = init.updateMessageContentAR ?? null;
    this.isDismissed = init.isDismissed ?? null;
  }

  static fromJson(json: unknown, path = '$'): AppUpdate {
    const r = JsonReader.of(json, path);
    // Version numbers are read as text, so a form such as "2.10.0" keeps all its parts, while
    // build numbers are integers and can be compared by size.
    return new AppUpdate({
      boxId: r.text('boxId'),
      id: r.text('id'),
      appStoreURL: r.text('appStoreURL'),
      googlePlayURL: r.text('googlePlayURL'),
      latestIOSVersionNumber: r.text('latestIOSVersionNumber'),
      latestIOSBuildNumber: r.int('latestIOSBuildNumber'),
      latestAndroidVersionNumber: r.text('latestAndroidVersionNumber'),
      latestAndroidBuildNumber: r.int('latestAndroidBuildNumber'),
      forceUpdate: r.bool('forceUpdate'),
      updateMessageTitleEN: r.text('updateMessageTitleEN'),
      updateMessageTitleAR: r.text('updateMessageTitleAR'),
      updateMessageContentEN: r.text('updateMessageContentEN'),
      updateMessageContentAR: r.text('updateMessageContentAR'),
      isDismissed: r.bool('isDismissed'),
    });
  }

  toJson(): JsonObject {
    // Unset fields are written as null under their own keys. JSON.stringify would drop undefined
    // values, but the constructor has already replaced those, so the set of keys stays the same
    // for each record.
    return {
      boxId: this.boxId,
      id: this.id,
      appStoreURL: this.appStoreURL,
      googlePlayURL: this.googlePlayURL,
      latestIOSVersionNumber: this.latestIOSVersionNumber,
      latestIOSBuildNumber: this.latestIOSBuildNumber,
      latestAndroidVersionNumber: this.latestAndroidVersionNumber,
      latestAndroidBuildNumber: this.latestAndroidBuildNumber,
      forceUpdate: this.forceUpdate,
      updateMessageTitleEN: this.updateMessageTitleEN,
      updateMessageTitleAR: this.updateMessageTitleAR,
      updateMessageContentEN: this.updateMessageContentEN,
      updateMessageContentAR: this.updateMessageContentAR,
      isDismissed: this.isDismissed,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The dismissed copy that the app-update service stores; every other field is carried over. */
  copyWith(): AppUpdate {
    // Spreading the instance copies its own fields but not its methods. The flag has to follow the
    // spread, because the later key wins: placed before it, an old value of null or false would
    // overwrite true. The original record is left unchanged.
    return new AppUpdate({ ...this, isDismissed: true });
  }
}
