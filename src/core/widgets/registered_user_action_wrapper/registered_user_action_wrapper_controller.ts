import type { GuestClickSource } from '@/data/enums/guest_click_source';
import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { genericErrorText, showToastMessage } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { closeTopSheet } from '@/core/widgets/show_modal_sheet';

export type GuardedAction = () => void | Promise<void>;

/** Lets registered users through; shows guests what signing up gives. One per source. */
export class RegisteredUserActionWrapperController extends Controller {
  constructor(
    readonly source: GuestClickSource,
    private readonly appUserService: AppUserService = registry.find(AppUserService),
  ) {
    super();
  }

  async handleTap(action: GuardedAction | null | undefined): Promise<void> {
    registry.tryFind(HapticService)?.selectionHaptic();
    if (!action) return;
    const user = this.appUserService.user.value;
    if (user?.isUserRegistered) {
      await this.run(action);
    } else if (user?.isUserGuest) {
      await this.showGuestLogin(action);
    } else {
      showToastMessage({ type: 'error', text: genericErrorText() });
    }
  }

  async showGuestLogin(action: GuardedAction): Promise<void> {
    try {
      await KorvelNavigation.showUserActionWrapperBottomSheet(this.source);
      const user = this.appUserService.user.value;
      if (!user?.isUserRegistered) return;
      let proceeded = false;
      await KorvelNavigation.showSuccessRegisterationAfterGuest(
        this.source,
        user.username ?? '',
        () => {
          // Once only: a second tap while the sheet fades out would close the sheet the action
          // opened and run the action again.
          if (proceeded) return;
          proceeded = true;
          // The congratulation sheet is the top one; it goes before the action opens anything.
          closeTopSheet();
          void this.run(action);
        },
      );
    } catch (error) {
      this.logger.e('Guest sign-up flow failed', error);
    }
  }

  private async run(action: GuardedAction): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.logger.e('Guarded action failed', error);
    }
  }
}
