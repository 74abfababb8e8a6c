import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import type { IAppStoreReviewRepository } from '@/core/repositories/app_store_review/app_store_review_repository';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import type { InAppReviewClient } from './in_app_review';

/** The home page asks this long after it starts. */
export const STORE_REVIEW_DELAY_MS = 5000;
/** Accounts younger than this many whole days are not asked. */
export const MIN_ACCOUNT_AGE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/* Asks for a store review once per installation, and only of accounts old enough. */
export class AppStoreReviewService {
  private readonly logger = createLogger('AppStoreReviewService');

  constructor(
    private readonly client: InAppReviewClient,
    private readonly repository: IAppStoreReviewRepository,
    private readonly userCreationDate: () => Date = () =>
      registry.find(AppUserService).getUserCreationDate(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async checkAndRequestReview(): Promise<void> {
    const [asked, oldEnough] = await Promise.all([
      this.repository.hasRequestedReview(),
      Promise.resolve().then(() => this.isUserOldEnoughForReview()),
    ]);
    if (asked || !oldEnough) {
      this.logger.i('User is not old enough for a review request.');
      return;
    }
    // Marked also when the prompt turns out to be unavailable: the request is made at most once.
    void this.requestReview();
    this.repository
      .setRequestedReview()
      .catch((error: unknown) => this.logger.e('Keeping the review mark failed', error));
  }

  async requestReview(): Promise<void> {
    try {
      if (await this.client.isAvailable()) {
        this.client
          .requestReview()
          .catch((error: unknown) => this.logger.w('The review prompt failed', error));
      }
    } catch (error) {
      this.logger.w('The review prompt is not available', error);
    }
  }

  isUserOldEnoughForReview(): boolean {
    const created = this.userCreationDate();
    const time = created.getTime();
    if (Number.isNaN(time)) throw new Error('The user creation time cannot be read');
    const days = Math.trunc((this.now().getTime() - time) / DAY_MS);
    return days >= MIN_ACCOUNT_AGE_DAYS;
  }
}
