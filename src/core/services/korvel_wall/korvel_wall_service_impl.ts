/*
 * Keeps the signed-in user's wall in two observables, records and unreadCount, and fills them from
 * the repository. A network page replaces or extends the held records, and a warning card is put
 * in front while app notifications are off. Read marks live in the repository's cache: marking all
 * as read renews the held records, merges them with the stored marks, saves the result and then
 * recounts. Logout empties both observables and bumps a number that a page fetch compares before
 * it writes. Repository answers come as Left for the result and Right for the failure.
 */
import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import { RecordCategory } from '@/data/enums/record_category';
import { RecordType } from '@/data/enums/record_type';
import { type AnyKorvelWall, KorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';
import { SystemData } from '@/data/models/korvel_wall/system_data';
import {
  KORVEL_WALL_FIELDS,
  type IKorvelWallRepo,
} from '@/core/repositories/korvel_wall/korvel_wall_repo';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { NotificationCenterClicked } from '@/core/services/analytics/events/link_and_notification_events';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import {
  APP_NOTIFICATION_WARNING_ID,
  KorvelWallService,
  WALL_CAROUSEL_PAGE_SIZE,
  WALL_PAGE_SIZE,
} from './korvel_wall_service';

const WARNING_TEMPLATE_EN =
  '{{title}}\nClick to enable notifications to get amazing updates and useful announcements.';
const WARNING_TEMPLATE_AR = '{{titleAR}}\nاضغط هنا لتفعيل الإشعارات لكي يصلك أخبار وعروض مفيدة';

/** The most read marks kept on the device. */
export const MAX_STORED_MARKS = 1000;

/**
 * Copies field by field, so a field added to KorvelWall has to be added here too, or marking all
 * as read would drop it. recordData is handed on as the same object.
 */
function markedRead<T extends RecordType>(record: KorvelWall<T>): AnyKorvelWall {
  // A new record, so views that follow records by identity see the change.
  return new KorvelWall<T>({
    createdAt: record.createdAt,
    id: record.id,
    isRead: true,
    recordCategory: record.recordCategory,
    recordType: record.recordType,
    recordData: record.recordData,
  }) as unknown as AnyKorvelWall;
}

export interface KorvelWallServiceOptions {
  /**
   * A function and not the service itself: it is called at each use, so the push service need not
   * be registered yet when this one is built.
   */
  push?: () => RemoteNotificationsService;
  /**
   * Left out, the service is looked up in the registry. An explicit null means no session, and
   * then no logout reset is registered.
   */
  session?: AppUserService | null;
}

export class KorvelWallServiceImpl extends KorvelWallService {
  readonly records = new ObservableValue<AnyKorvelWall[]>([]);
  readonly unreadCount = new ObservableValue<number>(0);

  private readonly logger = createLogger('KorvelWallService');
  private readonly push: () => RemoteNotificationsService;
  /** The page 1 fetch in progress; read marks wait for it so the records it brings are marked. */
  private firstPageFetch: Promise<AnyKorvelWall[] | null> | null = null;
  /** Bumped at logout so a fetch that started for the last user cannot refill the wall. */
  private generation = 0;

  constructor(
    private readonly repository: IKorvelWallRepo,
    private readonly analytics: AnalyticsEventService,
    options: KorvelWallServiceOptions = {},
  ) {
    super();
    this.push = options.push ?? (() => registry.find(RemoteNotificationsService));
    const session =
      options.session !== undefined ? options.session : registry.tryFind(AppUserService);
    session?.registerUserScopeReset('KorvelWallService', () => this.resetUserScope());
  }

  /**
   * Sets firstPageFetch before it returns, so a markAllNotificationsAsRead called right afterwards
   * finds the run and waits for it. Later pages are not waited for.
   */
  fetch(page: number = 1): Promise<AnyKorvelWall[] | null> {
    const run = this.fetchPage(page);
    if (page <= 1) {
      this.firstPageFetch = run;
      void run.finally(() => {
        // A newer page 1 fetch may have taken the field meanwhile. Without this check the older
        // run, on ending, would clear the newer one.
        if (this.firstPageFetch === run) this.firstPageFetch = null;
      });
    }
    return run;
  }

  private async fetchPage(page: number): Promise<AnyKorvelWall[] | null> {
    const generation = this.generation;
    try {
      const outcome = await this.repository.fetchFromNetwork(
        KORVEL_WALL_FIELDS,
        page,
        WALL_PAGE_SIZE,
      );
      if (outcome.isRight()) {
        this.logger.e(`Wall page ${page} failed: ${outcome.right.error}`);
        return null;
      }
      // Has to stand after the await and before the first write to records.
      if (generation !== this.generation) return null;
      const received = outcome.left.results ?? [];
      // Page 1 starts the list afresh and later pages are appended. With the warning card shown, a
      // full page 1 gives 21 held records and a full page 2 makes them 41.
      const held = page <= 1 ? [] : this.records.value;
      this.records.set([...held, ...received]);
      // A page 1 answer has just replaced the list, card included, so the card is put back here.
      // After a later page it still leads and the call changes nothing.
      this.insertAppNotificationWarning();
      return outcome.left.results;
    } catch (error) {
      this.logger.e(`Wall page ${page} failed`, error);
      return null;
    }
  }

  async fetchByRecordCategories(
    page: number,
    recordCategories: readonly string[],
  ): Promise<AnyKorvelWall[] | null> {
    try {
      const outcome = await this.repository.fetchFromNetwork(
        KORVEL_WALL_FIELDS,
        page,
        WALL_CAROUSEL_PAGE_SIZE,
        recordCategories,
      );
      if (outcome.isRight()) {
        this.logger.e(`Wall carousel page ${page} failed: ${outcome.right.error}`);
        return null;
      }
      return outcome.left.results;
    } catch (error) {
      this.logger.e(`Wall carousel page ${page} failed`, error);
      return null;
    }
  }

  /**
   * Counts the records without a stored read mark; the record's own isRead is not consulted. With
   * 5 records, of which the cache marks 2 as read and 1 as unread, the count is 3. An empty wall
   * is fetched first, and a failed fetch counts as 0.
   */
  async getUnreadNotificationsCount(): Promise<number> {
    let taken: AnyKorvelWall[] | null = this.records.value;
    if (taken.length === 0) taken = await this.fetch(1);
    const marks = new Map<string, boolean>();
    const stored = await this.repository.fetchFromCache();
    if (stored.isLeft())
      for (const record of stored.left.results ?? []) marks.set(record.id, record.isRead);
    const count = taken ? taken.filter((record) => marks.get(record.id) !== true).length : 0;
    this.unreadCount.set(count);
    return count;
  }

  async markAllNotificationsAsRead(): Promise<void> {
    const pending = this.firstPageFetch;
    if (pending) await pending;
    const marked = this.records.value.map((record) => markedRead(record));
    this.records.set(marked);
    // Not awaited, so the caller is done once the held records are marked. The recount comes last
    // because it reads the marks just saved; if saving fails, that is logged and the recount still
    // runs on the older marks.
    void this.mergedWithStoredMarks(marked)
      .then((merged) =>
        this.repository.saveKorvelWallToCache(new KorvelWallResponse({ results: merged })),
      )
      .catch((error: unknown) => this.logger.e('Storing the read marks failed', error))
      .then(() => this.getUnreadNotificationsCount())
      .catch((error: unknown) => this.logger.e('Recounting the unread records failed', error));
  }

  /*
   * Storing only the held records would drop the marks of records read on an earlier visit that
   * this one has not paged to yet, and those would come back unread. The held marks lead; older
   * stored marks follow, up to a bound so the box cannot grow for ever.
   */
  private async mergedWithStoredMarks(held: AnyKorvelWall[]): Promise<AnyKorvelWall[]> {
    // With 45 held records and 980 stored ones, 30 of them the same, the result is 45 + 950 = 995
    // marks. If the cache cannot be read, the held marks go alone.
    const merged = held.slice(0, MAX_STORED_MARKS);
    const stored = await this.repository.fetchFromCache();
    if (!stored.isLeft()) return merged;
    const seen = new Set(held.map((record) => record.id));
    for (const record of stored.left.results ?? []) {
      if (merged.length >= MAX_STORED_MARKS) break;
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      merged.push(record);
    }
    return merged;
  }

  markNotificationAsRead(recordId: string): void {
    this.analytics.sendEvent(new NotificationCenterClicked(recordId));
  }

  /**
   * Does nothing while notifications are on or when a SYSTEM record already leads, so repeated
   * calls do not stack up cards.
   */
  insertAppNotificationWarning(): void {
    if (this.push().isAppNotificationsEnabled.value) return;
    const held = this.records.value;
    if (held[0]?.recordType === RecordType.SYSTEM) return;
    this.records.set([this.warningRecord(), ...held]);
  }

  private warningRecord(): AnyKorvelWall {
    return new KorvelWall({
      id: APP_NOTIFICATION_WARNING_ID,
      createdAt: '',
      recordCategory: RecordCategory.MARKETING,
      recordType: RecordType.SYSTEM,
      isRead: false,
      recordData: new SystemData(WARNING_TEMPLATE_EN, WARNING_TEMPLATE_AR, () => {
        // Nobody waits for this promise, which is why onWarningTapped catches a failed permission
        // request itself.
        void this.onWarningTapped();
      }),
    });
  }

  private async onWarningTapped(): Promise<void> {
    try {
      await this.push().requestAppNotifcationsPermission();
    } catch (error) {
      this.logger.e('The notification permission request failed', error);
    }
    // Whatever the answer: the card has done its job.
    this.records.set(
      this.records.value.filter((record) => record.recordType !== RecordType.SYSTEM),
    );
  }

  private resetUserScope(): void {
    this.generation += 1;
    // Keeps a later mark-all from waiting for the last user's request.
    this.firstPageFetch = null;
    this.records.set([]);
    this.unreadCount.set(0);
  }
}
