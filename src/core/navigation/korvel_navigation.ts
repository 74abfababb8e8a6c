import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { loadWithSharedModules } from '@/core/helpers/shared_chunk';
import { strictlyIncreasingLocalIsoTime } from '@/core/helpers/local_iso_time';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { DeepLinkService } from '@/core/services/deep_link/deep_link_service';
import type { GuestClickSource } from '@/data/enums/guest_click_source';
import { PromptType } from '@/data/enums/prompt_type';
import { addressOfPushedPage } from './app_addresses';
import { createDeepLinkHandler } from './deep_link_handler';
import { NavigationStack, type PushedPageContent } from './navigation_stack';
import { prefetchOwnAddressPage } from './own_address_prefetch';
import { PendingPushedPage } from './pending_pushed_page';
import type { FeaturedPayload } from './payload/featured_payload';
import type { MenuItemPayload } from './payload/menu_item_payload';
import type { MenuPayload } from './payload/menu_payload';
import type { PlacePayload } from './payload/place_payload';
import type { UserListPayload } from './payload/user_list_payload';
import type { UserProfilePayload } from './payload/user_profile_payload';
import { initializePushNotificationRouting, type PushNavigation } from './push_notification_router';
import type { FeedbackSuccessPayload } from './payload/feedback_success_payload';
import type { PhotoGalleryPayload } from './payload/photo_gallery_payload';
import type { TutorialStoryPayload } from './payload/tutorial_story_payload';
import { PushedPages, type PushedPageArgs, type PushedPageKind } from './pushed_pages';
import { openWebView } from '@/core/widgets/webview/open_web_view';
import { isLinkId } from './link_ids';
import { AppRoutes } from './route_names';
import { RouteNavigator } from './route_navigator';
import { acquireTagged } from './tagged_registrations';

const log = createLogger('KorvelNavigation');

let lastMicros = 0;

/** Microseconds since the epoch, strictly increasing so two pushes in one millisecond differ. */
/*
 * The guest sheets (their carousel pictures, the confetti and its animation files) come with the
 * first tap that needs them: the first screen draws none of them, and the web build's main script
 * would carry them otherwise.
 */
function loadGuestSheets() {
  return loadWithSharedModules(
    () => import('@/core/widgets/registered_user_action_wrapper/guest_sheets'),
  );
}

function nowMicros(): number {
  const now = Date.now() * 1000;
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  return lastMicros;
}

function timeTag(id: string): string {
  return `${id}-${nowMicros()}`;
}

/** The page's content on the stack: its controller registered under the tag (onInit runs now). */
function pageContent<K extends PushedPageKind>(
  kind: K,
  tag: string | undefined,
  args: PushedPageArgs[K],
): PushedPageContent {
  const definition = PushedPages.definitionOf(kind);
  // The controller is made only when no page holds the tag yet.
  const { controller, release } = acquireTagged(definition.controllerType, tag, () =>
    definition.createController(args, tag),
  );
  const { systemBack, disposed } = definition;
  return {
    kind,
    component: definition.component,
    controller,
    release: () => {
      release();
      disposed?.(controller);
    },
    systemBack: systemBack ? () => systemBack(controller) : undefined,
    address: addressOfPushedPage(kind, args),
  };
}

/*
 * A page whose modules are not in yet goes on the stack at once with its frame; once they are,
 * its controller is made and the entry takes the page's controller, release and system back.
 * Leaving before then makes nothing.
 */
function pushWhileLoading<K extends PushedPageKind>(
  kind: K,
  tag: string | undefined,
  args: PushedPageArgs[K],
  options: { unlessOnTop?: boolean },
): Promise<unknown> {
  let gone = false;
  let entryId = '';
  const pending = new PendingPushedPage(kind, async () => {
    await PushedPages.ensureDefined(kind);
    const entry = NavigationStack.entry(entryId);
    if (gone || !entry?.page || entry.disposed) return null;
    const content = pageContent(kind, tag, args);
    Object.assign(entry.page, {
      controller: content.controller,
      release: content.release,
      systemBack: content.systemBack,
    });
    return { component: content.component, controller: content.controller };
  });
  const entry = NavigationStack.push(
    kind,
    {},
    {},
    {
      kind,
      component: pending.View,
      controller: pending.placeholder,
      release: () => {
        gone = true;
      },
      address: addressOfPushedPage(kind, args),
    },
    { skipIfOnTop: options.unlessOnTop },
  );
  entryId = entry.id;
  if (entry.page?.component === pending.View) pending.start();
  return entry.completion;
}

/*
 * Pushes a page outside the route table: creates its controller, registers it under the tag
 * (onInit runs before the push), pushes the page and settles with what the page closes with.
 * The registration goes when the page is disposed.
 */
function pushPage<K extends PushedPageKind>(
  kind: K,
  tag: string | undefined,
  args: PushedPageArgs[K],
  options: { unlessOnTop?: boolean } = {},
): Promise<unknown> {
  if (options.unlessOnTop && NavigationStack.top()?.name === kind)
    return Promise.resolve(undefined);
  if (!PushedPages.isDefined(kind) && PushedPages.isOnDemand(kind)) {
    return pushWhileLoading(kind, tag, args, options);
  }
  const entry = NavigationStack.push(kind, {}, {}, pageContent(kind, tag, args), {
    skipIfOnTop: options.unlessOnTop,
  });
  return entry.completion;
}

/** What a handled link does; the link handling of the app sets it. Until then links are kept. */
export type DeepLinkHandler = (link: string) => Promise<void>;

/*
 * Where the launch link's read is: not begun; under way; under way with the home start already
 * seen (the home start looked for a pending link before there was one, so the link opens when
 * the read ends); done.
 */
type LaunchRead = 'notStarted' | 'reading' | 'readingAfterHomeStart' | 'done';

/** The link handling's state, in one place: the user-scope reset and tests start it afresh. */
interface LinkState {
  /** A link that came while nothing could open it, or while signed out. */
  pending: string | null;
  handler: DeepLinkHandler | null;
  /** The platform's link stream is being followed (once per run). */
  listening: boolean;
  launchRead: LaunchRead;
}

function freshLinkState(): LinkState {
  return { pending: null, handler: null, listening: false, launchRead: 'notStarted' };
}

let links: LinkState = freshLinkState();

function hasSession(): boolean {
  return registry.tryFind(AppUserService)?.hasSession ?? false;
}

/** Settles once the link's handling has ended: its page opened, or why not shown. */
function handleLink(link: string): Promise<void> {
  const handler = links.handler;
  if (!handler) {
    // Nothing can open it yet; kept so it is not lost.
    links.pending = link;
    return Promise.resolve();
  }
  return handler(link).catch((error: unknown) => log.e('a link could not be opened', error));
}

/** The page operations that links and notification taps end in; routes are pushed by name. */
function linkNavigation(): PushNavigation {
  return { ...KorvelNavigation, openRoute: (route: string) => RouteNavigator.toNamed(route) };
}

/** A place sub-page's name with the id of the place it was handed, which its address keeps. */
function withPlaceId(route: string, args: Readonly<Record<string, unknown>>): string {
  const id = (args.place as { id?: unknown } | null | undefined)?.id;
  return isLinkId(id) ? `${route}?id=${encodeURIComponent(id)}` : route;
}

/** The operations that open the app's pages. */
export const KorvelNavigation = {
  // Pages outside the route table.

  navigateToPlace(placeId: string, payload: PlacePayload): Promise<unknown> {
    return pushPage('place', timeTag(placeId), payload);
  },

  navigateToFeatured(featuredId: string, payload: FeaturedPayload): Promise<unknown> {
    return pushPage('featured', timeTag(featuredId), payload);
  },

  navigateToListPage(listId: string, payload: UserListPayload): Promise<unknown> {
    return pushPage('list', timeTag(listId), payload);
  },

  navigateToPlaceMenu(placeId: string, payload: MenuPayload): Promise<unknown> {
    return pushPage('menu', placeId, payload);
  },

  navigateToPlaceMenuSearch(placeId: string, payload: MenuPayload): Promise<unknown> {
    return pushPage('menuSearch', placeId, payload);
  },

  navigateToMenuItemPage(menuItemId: string, payload: MenuItemPayload): Promise<unknown> {
    return pushPage('dish', menuItemId, payload);
  },

  navigateToUserProfilePage(userId: string, payload: UserProfilePayload): Promise<unknown> {
    return pushPage('userProfile', userId, payload);
  },

  /** Not pushed again while it is the page on top. */
  navigateToInspirationsPage(): Promise<unknown> {
    return pushPage('inspirations', 'inspirations', undefined, { unlessOnTop: true });
  },

  /** The activity wall's messages; not pushed again while it is the page on top. */
  navigateToNotificationsCetnerPage(): Promise<unknown> {
    return pushPage('notificationsCenter', undefined, undefined, { unlessOnTop: true });
  },

  /** The full-screen thank-you after a review, a private message or an issue report. */
  showFeedbackSuccess(payload: FeedbackSuccessPayload): Promise<unknown> {
    return pushPage('feedbackSuccess', undefined, payload);
  },

  /** A place's photos full screen, swiped through, opened at one of them. */
  showPhotoGallery(payload: PhotoGalleryPayload): Promise<unknown> {
    return pushPage('photoGallery', undefined, payload);
  },

  /** One tutorial video as a story; settles when the story page closes. */
  showTutorialStory(payload: TutorialStoryPayload): Promise<unknown> {
    return pushPage('tutorialStory', undefined, payload);
  },

  /** The search page, tagged with the local time it was opened (ISO-8601 to the microsecond). */
  navigateToPlacesPage(args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    return pushPage('search', strictlyIncreasingLocalIsoTime(), args);
  },

  /**
   * An outside page under the app's bar (the title is shown as given); the web build opens
   * it in a new tab instead.
   */
  navigateToWebView(title: string, url: string): Promise<unknown> {
    return openWebView(title, url, (args) => pushPage('webView', timeTag('webView'), args));
  },

  /** The home bell and the feed's app-route tiles. */
  async navigateFromRoutes(route: string): Promise<unknown> {
    switch (route.toLowerCase()) {
      case '/notifications_cetner':
        return KorvelNavigation.navigateToNotificationsCetnerPage();
      case '/inspirations':
        return KorvelNavigation.navigateToInspirationsPage();
      default:
        throw new Error('ROUTE_NOT_FOUND');
    }
  },

  /** Opens the search with a suggested prompt in the current language ("" for a missing text). */
  async navigateToPlacesWithSuggestions(promptAr: string, promptEn: string): Promise<void> {
    const code = registry.tryFind(ILocaleRepository)?.currentLocale?.languageCode ?? 'en';
    await KorvelNavigation.navigateToPlacesPage({
      promptType: PromptType.suggestion,
      suggestionPrompt: code === 'ar' ? promptAr : promptEn,
    });
  },

  // Routes of the route table.

  navigateToEditProfile(args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return RouteNavigator.toNamed(AppRoutes.editProfile, { arguments: args });
  },

  /** {"place", "indexTapped"}: the tab to open, 0 for all, 1 to 3 for one sport. */
  navigateToPlaceLiveSports(args: Readonly<Record<string, unknown>>): Promise<unknown> {
    return RouteNavigator.toNamed(AppRoutes.placeLiveSports, { arguments: args });
  },

  navigateToAllFeatured(args: Readonly<Record<string, unknown>>): Promise<unknown> {
    return RouteNavigator.toNamed(AppRoutes.placeAllFeatured, { arguments: args });
  },

  /** The place's photos: {"placeMediaPhotos", "place"}. */
  navigateToPlacePhotos(args: Readonly<Record<string, unknown>>): Promise<unknown> {
    return RouteNavigator.toNamed(AppRoutes.placePhotos, { arguments: args });
  },

  /** The place's rating page: {"place"} and, from the review button, {"reviewType"}. */
  navigateToPlaceRating(args: Readonly<Record<string, unknown>>): Promise<unknown> {
    return RouteNavigator.toNamed(withPlaceId(AppRoutes.placeRating, args), { arguments: args });
  },

  /** The issue report of a place: {"place"}. */
  navigateToPlaceReportIssue(args: Readonly<Record<string, unknown>>): Promise<unknown> {
    return RouteNavigator.toNamed(withPlaceId(AppRoutes.placeReportIssue, args), {
      arguments: args,
    });
  },

  /** Opens a route of the route table by its name; settles once that route is done. */
  navigateToNamed(route: string): Promise<unknown> {
    return RouteNavigator.toNamed(route);
  },

  /** Opens "/login"; settles once the route is done. */
  navigateToLogin(): Promise<unknown> {
    return RouteNavigator.toNamed(AppRoutes.login);
  },

  /** Removes every route and opens `route`; settles when that route has left the stack. */
  navigateToOffAll(route: string): Promise<unknown> {
    return RouteNavigator.offAllNamed(route);
  },

  /** Closes the page on top, handing `result` to whoever opened it. */
  back(result?: unknown): Promise<void> {
    return RouteNavigator.back(result);
  },

  /** Removes every route and opens "/home"; does not wait. */
  navigateToOffAllHome(): void {
    void RouteNavigator.offAllNamed(AppRoutes.home);
  },

  /** Removes every route and opens "/", the splash, which chooses the first route again. */
  async navigateToOffAllBase(): Promise<void> {
    await RouteNavigator.offAllNamed(AppRoutes.base);
  },

  // The guest sign-up sheets.

  /** The sign-up sheet; its claim opens "/login" and closes once that route is done. */
  async showUserActionWrapperBottomSheet(source: GuestClickSource): Promise<void> {
    const { presentGuestCarouselSheet } = await loadGuestSheets();
    await presentGuestCarouselSheet(source, () => RouteNavigator.toNamed(AppRoutes.login));
  },

  async showSuccessRegisterationAfterGuest(
    source: GuestClickSource,
    userName: string,
    onContinue: () => void,
  ): Promise<void> {
    const { presentSuccessRegisterSheet } = await loadGuestSheets();
    await presentSuccessRegisterSheet(source, userName, onContinue);
  },

  // Links.

  /** Started once by start-up and not awaited: keeps the launch link, then follows later links. */
  async initializeDeepLinking(): Promise<void> {
    const service = registry.tryFind(DeepLinkService);
    if (!service) {
      log.w('no link service is registered; links are not followed');
      return;
    }
    links.handler ??= createDeepLinkHandler({ navigation: linkNavigation() });
    // A link kept while signed out belongs to that visit: the next account must not open it.
    const session = registry.tryFind(AppUserService);
    if (typeof session?.registerUserScopeReset === 'function') {
      session.registerUserScopeReset('pendingDeepLink', () => {
        links.pending = null;
      });
    }
    links.launchRead = 'reading';
    let initial: string | null = null;
    try {
      initial = await service.getInitialDeepLink();
    } finally {
      // A home start that came before the read ended has already looked for a pending link.
      // Read afresh: the home start may have moved it on while the read was awaited.
      const homeStarted = (links.launchRead as LaunchRead) === 'readingAfterHomeStart';
      links.launchRead = 'done';
      if (initial) prefetchOwnAddressPage(initial);
      if (initial && homeStarted && hasSession()) void handleLink(initial);
      else if (initial) links.pending = initial;
    }
    service.initDeepLinkHandling();
    if (links.listening) return;
    links.listening = true;
    service.deepLinkStream.listen((link) => {
      if (!link) return;
      if (hasSession()) void handleLink(link);
      else links.pending = link;
    });
  },

  /**
   * The home page's start: opens the link kept for later, once. Settles when the link's
   * handling has ended (at once when there is none); the page it opens is pushed right after.
   */
  onUserSignedUp(): Promise<void> {
    if (links.launchRead === 'reading') links.launchRead = 'readingAfterHomeStart';
    const link = links.pending;
    if (!link) return Promise.resolve();
    links.pending = null;
    return handleLink(link);
  },

  /** The home page's start: routes notification taps, wired once per run. */
  initializeNotifications(): void {
    initializePushNotificationRouting({ navigation: linkNavigation() });
  },

  get pendingDeepLink(): string | null {
    return links.pending;
  },

  setDeepLinkHandler(handler: DeepLinkHandler | null): void {
    links.handler = handler;
  },

  /** Tests only. */
  resetLinksForTests(): void {
    links = freshLinkState();
  },
};
