/*
 * Follows a deep link from its arrival to the handler. With a session the link is handled at once;
 * without one `KorvelNavigation` keeps it until `onUserSignedUp`, and a logout discards it. The
 * link and session services are fakes put into the registry. Since `KorvelNavigation` keeps its
 * link state statically, each test resets it before wiring anything.
 */
import { registry } from '@/core/bindings/registry';
import type { UserScopeReset } from '@/core/services/app_user/app_user_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { DeepLinkService } from '@/core/services/deep_link/deep_link_service';
import { SingleListenerStream } from '@/core/services/deep_link/single_listener_stream';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';

class FakeLinks {
  readonly deepLinkStream = new SingleListenerStream<string | null>();
  constructor(private readonly launchLink: string | null) {}
  getInitialDeepLink = async () => this.launchLink;
  /**
   * Does nothing, so links reach the stream only when a test adds them.
   */
  initDeepLinkHandling() {}
}

class FakeSession {
  hasSession = false;
  /**
   * Keyed by name, so registering the same name again replaces the earlier reset.
   */
  readonly resets = new Map<string, UserScopeReset>();
  registerUserScopeReset(name: string, reset: UserScopeReset) {
    this.resets.set(name, reset);
    return () => this.resets.delete(name);
  }
  /**
   * The session is gone before the resets run, and they are awaited one after another.
   */
  async logoutUser() {
    this.hasSession = false;
    for (const reset of this.resets.values()) await reset();
  }
}

/**
 * Services and handler are in place before `initializeDeepLinking`, so the launch link finds them
 * ready. `handled` is a live array that goes on filling after the return.
 */
async function start(launchLink: string | null) {
  registry.reset();
  KorvelNavigation.resetLinksForTests();
  const links = new FakeLinks(launchLink);
  const session = new FakeSession();
  registry.put(DeepLinkService, links as unknown as DeepLinkService, { permanent: true });
  registry.put(AppUserService, session as unknown as AppUserService, { permanent: true });
  const handled: string[] = [];
  KorvelNavigation.setDeepLinkHandler(async (link) => void handled.push(link));
  await KorvelNavigation.initializeDeepLinking();
  return { links, session, handled };
}

afterAll(() => KorvelNavigation.resetLinksForTests());

describe('the pending link', () => {
  it('the launch link waits for the home start and opens once', async () => {
    const { handled } = await start('korvelhub://share?shareType=RESTAURANT&restaurantId=p1');
    expect(handled).toEqual([]);
    KorvelNavigation.onUserSignedUp();
    // The second call shows that the link was used up by the first and not merely read.
    KorvelNavigation.onUserSignedUp();
    expect(handled).toEqual(['korvelhub://share?shareType=RESTAURANT&restaurantId=p1']);
  });

  it('a launch link read only after the home start has begun still opens, once', async () => {
    registry.reset();
    KorvelNavigation.resetLinksForTests();
    let deliver: (link: string) => void = () => {};
    const links = new FakeLinks(null);
    // `deliver` becomes the real resolver only when `getInitialDeepLink` is called. That has to
    // happen synchronously inside `initializeDeepLinking`; otherwise the empty function would run
    // below and `started` would never settle.
    links.getInitialDeepLink = () => new Promise<string | null>((resolve) => (deliver = resolve));
    const session = new FakeSession();
    session.hasSession = true;
    registry.put(DeepLinkService, links as unknown as DeepLinkService, { permanent: true });
    registry.put(AppUserService, session as unknown as AppUserService, { permanent: true });
    const handled: string[] = [];
    KorvelNavigation.setDeepLinkHandler(async (link) => void handled.push(link));

    const started = KorvelNavigation.initializeDeepLinking();
    // The home start finds nothing pending yet. The link that follows must therefore open by
    // itself, without a further sign-up call.
    KorvelNavigation.onUserSignedUp();
    deliver('korvelhub://share?shareType=PROFILE&userId=u1');
    await started;
    expect(handled).toEqual(['korvelhub://share?shareType=PROFILE&userId=u1']);
    KorvelNavigation.onUserSignedUp();
    expect(handled).toHaveLength(1);
  });

  it('a second link while signed out replaces the first', async () => {
    const { links, handled } = await start(null);
    links.deepLinkStream.add('https://s.example/app/share?type=RESTAURANT&id=first');
    // There is one place for a waiting link, not a queue: `first` is lost and only `second` opens.
    links.deepLinkStream.add('https://s.example/app/share?type=RESTAURANT&id=second');
    expect(handled).toEqual([]);
    KorvelNavigation.onUserSignedUp();
    expect(handled).toEqual(['https://s.example/app/share?type=RESTAURANT&id=second']);
  });

  it('a link while signed in opens at once, and only once', async () => {
    const { links, session, handled } = await start(null);
    session.hasSession = true;
    links.deepLinkStream.add('https://s.example/app/share?type=PROFILE&id=u1');
    // Nothing is awaited after `add`, so the stream and the handler call have to be synchronous.
    expect(handled).toEqual(['https://s.example/app/share?type=PROFILE&id=u1']);
    KorvelNavigation.onUserSignedUp();
    // Still one: the link that opened directly was not also left pending.
    expect(handled).toHaveLength(1);
  });

  it('is cleared at logout, so the next account does not open it', async () => {
    const { links, session, handled } = await start(null);
    links.deepLinkStream.add('https://s.example/app/share?type=PLACES_LIST&id=l1');
    // The fake logout does nothing but run the registered resets, so the link is cleared only if
    // `KorvelNavigation` registered one.
    await session.logoutUser();
    expect(KorvelNavigation.pendingDeepLink).toBeNull();
    KorvelNavigation.onUserSignedUp();
    expect(handled).toEqual([]);
  });
});
