import type { GuestClickSource } from '@/data/enums/guest_click_source';
import { createLogger } from '@/core/helpers/logger';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { GuestCarouselBottomSheet } from './guest_carousel_bottom_sheet';
import { SuccessRegisterBottomSheet } from './success_register_bottom_sheet';

const logger = createLogger('GuestSheets');

/**
 * The guest sign-up sheet. Its claim button opens the login (`openLoginAndWait` resolves when
 * that route has been left); the sheet steps aside meanwhile, so the login shows above it, and
 * closes once the login is done. Resolves when the sheet has closed.
 */
export async function presentGuestCarouselSheet(
  source: GuestClickSource,
  openLoginAndWait: () => Promise<unknown>,
): Promise<void> {
  // The sheet fades out as the login opens; a second tap in that moment would meet the login
  // already on top, resolve at once and close the sheet while the guest is still signing in.
  let claimed = false;
  await popModalBottomSheet<void>((sheet) => (
    <GuestCarouselBottomSheet
      source={source}
      onClaim={() => {
        if (claimed) return;
        claimed = true;
        sheet.setHidden(true);
        openLoginAndWait()
          .catch((error: unknown) => logger.e('The login could not be opened', error))
          .finally(() => sheet.close(null));
      }}
    />
  ));
}

/** The congratulation sheet after a guest signed up; resolves when it has closed. */
export async function presentSuccessRegisterSheet(
  source: GuestClickSource,
  userName: string,
  onProceed: () => void,
): Promise<void> {
  await popModalBottomSheet<void>(() => (
    <SuccessRegisterBottomSheet source={source} userName={userName} onProceed={onProceed} />
  ));
}
