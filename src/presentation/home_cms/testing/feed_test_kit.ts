/*
 * Builds CMS feeds from short descriptions and replaces the services a feed controller takes, so
 * that a test decides what they answer and when. A description becomes raw JSON and then passes
 * through CmsResponse.fromJson, so the model's own parsing is exercised too. The scripted service
 * holds its requests open in arrays until the test resolves them, while the visibility and push
 * fakes count calls in objects that the test passes in and can read afterwards.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import type { LiveStatus } from '@/core/repositories/cms/cms_repo';
import type { CmsService } from '@/core/services/cms/cms_service';
import type { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { CmsResponse } from '@/data/models/cms/cms_response';

export interface FeedComponentInit {
  id: string;
  carouselType?: 'USER_LIST' | 'HIGHLIGHTS' | 'TILES' | 'USER_WALL';
  direction?: 'HORIZONTAL' | 'VERTICAL';
  data?: Record<string, unknown>;
  titleEN?: string | null;
  titleAR?: string | null;
}

export function feedComponent(init: FeedComponentInit): Record<string, unknown> {
  return {
    componentId: init.id,
    componentType: 'CAROUSEL',
    carouselType: init.carouselType ?? 'HIGHLIGHTS',
    titleEN: init.titleEN === undefined ? init.id : init.titleEN,
    titleAR: init.titleAR === undefined ? `ع ${init.id}` : init.titleAR,
    direction: init.direction ?? 'HORIZONTAL',
    sortIndex: 1,
    data: init.data ?? {},
  };
}

export function feedOf(...components: FeedComponentInit[]): CmsResponse {
  return CmsResponse.fromJson({ components: components.map(feedComponent) });
}

/**
 * A null feed gives null and a feed without components gives [], so a test can tell the two apart.
 */
export function idsOf(feed: CmsResponse | null): string[] | null {
  return feed?.components.map((c) => c.componentId) ?? null;
}

interface Pending<T> {
  resolve: (value: T) => void;
}

/** A feed service whose answers the test gives, one request at a time. */
export class ScriptedCmsService {
  readonly liveStatus = new ObservableValue<LiveStatus>('live');
  readonly refreshRequested = new ObservableValue<boolean>(false);
  readonly isUsingFallback = new ObservableValue<boolean>(false);
  readonly liveRequests: { status: LiveStatus; answer: Pending<CmsResponse | null> }[] = [];
  readonly storedReads: Pending<CmsResponse | null>[] = [];

  getCmsHomeScreen(status: LiveStatus): Promise<CmsResponse | null> {
    // The promise callback runs at once, so the request is already in the array when the method
    // returns. The test may resolve entries in any order, or leave one open to hold the caller in
    // its loading state.
    return new Promise((resolve) => this.liveRequests.push({ status, answer: { resolve } }));
  }

  getCachedCmsHomeScreen(): Promise<CmsResponse | null> {
    return new Promise((resolve) => this.storedReads.push({ resolve }));
  }

  asService(): CmsService {
    // The double cast is needed because only part of CmsService is implemented here. The compiler
    // will not report a member that is absent, so a new call in the controller needs its
    // counterpart added by hand.
    return this as unknown as CmsService;
  }
}

export function fakeVisibility(counts: { calls: number }, show: (count: number) => boolean) {
  return {
    shouldShow: async () => {
      // The count rises before show sees it, so the first call passes 1: with (n) => n > 1 the
      // first answer is false and the second true.
      counts.calls += 1;
      return show(counts.calls);
    },
  } as unknown as ConditionalVisibilityService;
}

export function fakePush(enabled: boolean, requests: { count: number }) {
  return {
    isAppNotificationsEnabled: new ObservableValue(enabled),
    requestAppNotifcationsPermission: async () => {
      requests.count += 1;
      return true;
    },
  } as unknown as RemoteNotificationsService;
}
