/*
 * Holds the state and actions behind the signed-in user's page. onInit checks the route arguments,
 * starts following the user and computes the completion percentage, which is computed again
 * whenever the service holds another non-null user. The three picture actions share one path:
 * close the sheet, then work under a single running flag. The two that obtain a file keep it
 * locally first, then upload it and write the resulting URL to the profile. onClose ends the
 * following and closes a sheet that is still open.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { openEmail } from '@/core/helpers/url';
import { shareText } from '@/core/helpers/share';
import {
  dismissAllToastMessages,
  dismissToastMessageByItem,
  showToastMessage,
} from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppRoutes } from '@/core/navigation/route_names';
import type { LocalImageFile } from '@/core/repositories/file_uploader/file_uploader_repo';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import {
  NOT_ALLOWED_FORMAT,
  type ImageSelectorService,
} from '@/core/services/image_selector/image_selector_service';
import type { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import type { SheetHandle } from '@/core/widgets/show_modal_sheet';
import { AppSettings } from '@/flavors/settings';
import { ProfileTexts } from './profile_texts';

const UPLOAD_TOAST_MS = 8000;
/** The progress toast goes first, so the outcome does not replace it mid-animation. */
const AFTER_PROGRESS_TOAST_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-in user's own page: completion, photo changes, sharing and feedback. */
export class ProfileController extends Controller {
  /**
   * Stays an empty object when the arguments are rejected, so it can be read without a null check.
   */
  routeArguments: Readonly<Record<string, unknown>> = {};
  /**
   * A percentage, 0 while there is no user.
   */
  profileCompletion = 0;
  /** A picture action is running; a second one would race it for the photo. */
  isPictureActionRunning = false;
  /** The picture sheet while it is open, so each of its actions closes it first. */
  pictureSheet: SheetHandle | null = null;

  private userFollower: IReactionDisposer | null = null;

  constructor(
    readonly appUserService: AppUserService,
    readonly imageSelectorService: ImageSelectorService,
    readonly userProfileService: UserProfileService,
    private readonly args: unknown = undefined,
  ) {
    super();
    // The second type argument names the private setPictureActionRunning, which the public type
    // would not offer as a key. pictureSheet is not listed, so assigning it re-renders nothing.
    makeObservable<ProfileController, 'setPictureActionRunning'>(this, {
      profileCompletion: observable,
      isPictureActionRunning: observable,
      getProfileCompletionPercentage: action,
      setPictureActionRunning: action,
    });
  }

  override onInit(): void {
    this.checkRouteArgs();
    this.prepareProfileView();
    super.onInit();
  }

  checkRouteArgs(): void {
    const args = this.args;
    // Null and arrays need their own tests because typeof gives 'object' for both. Undefined, the
    // constructor's default, fails the first test and takes the log path.
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      this.routeArguments = args as Record<string, unknown>;
      return;
    }
    this.logger.e(`ProfileController: the route arguments are not a map: ${String(args)}`);
  }

  prepareProfileView(): void {
    this.prepareOwnerProfileView();
  }

  prepareOwnerProfileView(): void {
    this.streanUserInfo();
    this.getProfileCompletionPercentage();
  }

  /**
   * Disposes an earlier reaction before making a new one, so repeated calls leave a single
   * follower. A reaction does not run its effect at setup, which is why prepareOwnerProfileView
   * computes the percentage itself right after this call.
   */
  streanUserInfo(): void {
    this.userFollower?.();
    this.userFollower = reaction(
      () => this.appUserService.user.value,
      (user) => {
        // When the user turns null the last percentage stays, instead of dropping to 0.
        if (user) this.getProfileCompletionPercentage();
      },
    );
  }

  getProfileCompletionPercentage(): void {
    this.profileCompletion = this.appUserService.user.value?.getProfileCompletionPercentage() ?? 0;
  }

  async chooseFromLibForProfilePicture(): Promise<void> {
    // Closing comes before the running check, so the sheet goes away even if another picture
    // action is busy and this one does nothing more.
    this.closePictureSheet();
    await this.runPictureAction(async () => {
      let file: LocalImageFile | null;
      try {
        file = await this.imageSelectorService.pickImageFromLibrary();
      } catch (error) {
        this.logger.e('ProfileController: picking from the gallery failed', error);
        // The refused format is recognised by the error's message, which must equal the shared
        // constant; any other failure gets the general error toast.
        if (error instanceof Error && error.message === NOT_ALLOWED_FORMAT) {
          dismissAllToastMessages();
          showToastMessage({ type: 'error', text: ProfileTexts.formatNotAllowed() });
        } else {
          showToastMessage({ type: 'error', isError: true });
        }
        return;
      }
      // No file is not an error: the action ends without a toast or an upload.
      if (!file) return;
      await this.keepAndUpload(file);
    });
  }

  async takePhotoForProfilePicture(): Promise<void> {
    this.closePictureSheet();
    await this.runPictureAction(async () => {
      let file: LocalImageFile | null;
      try {
        file = await this.imageSelectorService.takePhotoFromCamera();
      } catch (error) {
        // No camera access, for one: the user sees the system's own refusal.
        this.logger.e('ProfileController: the camera gave no photo', error);
        return;
      }
      if (!file) return;
      await this.keepAndUpload(file);
    });
  }

  /** Uploads the picked file and sets it as the photo; says so only once the server has it. */
  async changeProfilePicture(file: LocalImageFile): Promise<void> {
    // The returned item is kept so that exactly this toast can be dismissed once the upload
    // answers, which may be before its 8000 ms are over.
    const progress = showToastMessage({
      type: 'info',
      text: ProfileTexts.updatingPicture(),
      showLoader: true,
      durationMs: UPLOAD_TOAST_MS,
    });
    const url = await this.appUserService.getAppUserNewProfilePictureUrl(file);
    dismissToastMessageByItem(progress);
    await wait(AFTER_PROGRESS_TOAST_MS);
    // Without a URL the profile is not written at all.
    if (!url) {
      showToastMessage({ type: 'error', isError: true });
      return;
    }
    // Turns true only on a non-null result. A null result and a throw therefore end in the same
    // error toast, but only the throw is logged.
    let updated = false;
    try {
      updated = (await this.appUserService.addNewProfilePicture(url)) !== null;
    } catch (error) {
      this.logger.e('ProfileController: the profile kept its old photo', error);
    }
    if (updated) showToastMessage({ type: 'success', text: ProfileTexts.pictureUpdated() });
    else showToastMessage({ type: 'error', isError: true });
  }

  async deleteProfilePicture(): Promise<void> {
    this.closePictureSheet();
    await this.runPictureAction(async () => {
      try {
        await this.appUserService.deleteProfilePicture();
      } catch (error) {
        // The service has put the previous photo back: the server still has it.
        this.logger.e('ProfileController: removing the photo failed', error);
        showToastMessage({ type: 'error', isError: true });
      }
    });
  }

  async shareProfile(): Promise<void> {
    const user = this.appUserService.user.value;
    // An empty id or username counts as missing too, and nothing is shared.
    if (!user?.id || !user.username) return;
    await this.userProfileService.shareProfile(user.id, user.username);
  }

  // Where the page leads.

  openEditProfile(args?: Readonly<Record<string, unknown>>): void {
    // Only a call without arguments gives the haptic: the edit button has it, while the dietary
    // row, passing { isEditDietary: true }, does not.
    if (!args) registry.tryFind(HapticService)?.selectionHaptic();
    void KorvelNavigation.navigateToEditProfile(args);
  }

  openSettings(): void {
    registry.tryFind(HapticService)?.selectionHaptic();
    void KorvelNavigation.navigateToNamed(AppRoutes.settings);
  }

  openMyLists(): void {
    registry.tryFind(HapticService)?.selectionHaptic();
    void KorvelNavigation.navigateToNamed(AppRoutes.myLists);
  }

  async inviteFriend(): Promise<void> {
    // The invitation already ends in a line break, so the one added here leaves an empty line
    // above the download URL.
    await shareText(`${ProfileTexts.invitation()}\n${AppSettings.appDownloadUrl}`);
  }

  async saySomething(): Promise<void> {
    // Sent before the mail is opened, so it counts the tap and not a mail that was really sent.
    // With no analytics service registered, the mail still opens.
    registry
      .tryFind(AnalyticsEventService)
      ?.sendEvent(new InteractionEvent('INTERNAL_FEEDBACK_SENT'));
    await openEmail(AppSettings.supportEmail, {
      subject: ProfileTexts.feedbackSubject,
      body: ProfileTexts.feedbackBody,
    });
  }

  override onClose(): void {
    // Without this the reaction would go on updating a closed controller at each change of the
    // user.
    this.userFollower?.();
    this.userFollower = null;
    this.pictureSheet?.close();
    this.pictureSheet = null;
    super.onClose();
  }

  private closePictureSheet(): void {
    this.pictureSheet?.close();
    this.pictureSheet = null;
  }

  private async keepAndUpload(file: LocalImageFile): Promise<void> {
    // The local step must finish first; if it throws, no upload starts.
    await this.appUserService.addNewProfilePictureLocally(file);
    await this.changeProfilePicture(file);
  }

  /**
   * The flag is tested and set with no await between, so two quick taps cannot both get through;
   * the second returns at once and is not queued. The finally block clears the flag even when run
   * throws, as otherwise later picture actions would be ignored.
   */
  private async runPictureAction(run: () => Promise<void>): Promise<void> {
    if (this.isPictureActionRunning) return;
    this.setPictureActionRunning(true);
    try {
      await run();
    } finally {
      this.setPictureActionRunning(false);
    }
  }

  /**
   * An action of its own because the reset happens after an await, where MobX no longer counts the
   * code as part of an action.
   */
  private setPictureActionRunning(running: boolean): void {
    this.isPictureActionRunning = running;
  }
}
