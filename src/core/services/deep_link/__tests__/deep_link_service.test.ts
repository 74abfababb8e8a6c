/*
 * Follows links from a fake platform source through the link service and on into the app's
 * navigation. The first group covers the service alone: reading the launch link, streaming later
 * links and surviving source errors. The second registers that service and checks when navigation
 * holds a link back and when it opens it, depending on whether there is a session. Navigation, the
 * registry and the log sink are shared between tests, so they are set up or put back around them.
 */
import { registry } from '@/core/bindings/registry';
import { Logger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HttpService } from '@/data/data_sources/http_service';
import {
  DeepLinkService,
  DeepLinkServiceImpl,
  readLink,
} from '@/core/services/deep_link/deep_link_service';
import type { DeepLinkSource } from '@/core/services/deep_link/deep_link_source';
import { SingleListenerStream } from '@/core/services/deep_link/single_listener_stream';

/**
 * Keeps the two callbacks the service subscribes with, so a test can deliver a link or an error at
 * a chosen moment. Both stay null until link handling has been started.
 */
class FakeSource implements DeepLinkSource {
  listener: ((url: string) => void) | null = null;
  onError: ((error: unknown) => void) | null = null;
  constructor(private readonly initial: string | null) {}
  getInitialUrl = async () => this.initial;
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void) {
    this.listener = onLink;
    this.onError = onError;
    return () => {};
  }
}

/**
 * Has no methods, so these tests cover only paths that make no request.
 */
const http = {} as HttpService;

function service(initial: string | null) {
  const source = new FakeSource(initial);
  return {
    source,
    impl: new DeepLinkServiceImpl(http, new SingleListenerStream<string | null>(), source),
  };
}

describe('DeepLinkServiceImpl', () => {
  // A link needs a scheme, a colon and then text without spaces. Blank text has nothing left after
  // trimming, and "not a link" has no colon, so both read as null.
  it.each([
    [
      'korvelhub://open?shareType=RESTAURANT&restaurantId=1',
      'korvelhub://open?shareType=RESTAURANT&restaurantId=1',
    ],
    [
      'https://korvel.example/app/share?type=PLACE&id=2',
      'https://korvel.example/app/share?type=PLACE&id=2',
    ],
    ['', null],
    ['   ', null],
    ['not a link', null],
    [null, null],
  ])('reads the launch link %j as %j', async (initial, expected) => {
    expect(readLink(initial)).toBe(expected);
    await expect(service(initial).impl.getInitialDeepLink()).resolves.toBe(expected);
  });

  it('passes later links to its stream, but never the launch link', async () => {
    const { source, impl } = service('korvelhub://launch?shareType=PROFILE&userId=1');
    // Starts the subscription, without which the source has no listener to call. The launch link
    // is available from the source all along, yet only the later one reaches the stream.
    impl.initDeepLinkHandling();
    const seen: (string | null)[] = [];
    impl.deepLinkStream.listen((link) => seen.push(link));
    source.listener?.('korvelhub://later?shareType=PROFILE&userId=2');
    expect(seen).toEqual(['korvelhub://later?shareType=PROFILE&userId=2']);
  });

  it('prints an error of the link source and keeps listening', () => {
    const lines: string[] = [];
    Logger.setSink((_level, line) => lines.push(line));
    const { source, impl } = service(null);
    impl.initDeepLinkHandling();
    const seen: (string | null)[] = [];
    impl.deepLinkStream.listen((link) => seen.push(link));
    // The error goes to the log and not into the stream, so the link sent right after it is the
    // only entry seen.
    source.onError?.(new Error('broken'));
    source.listener?.('korvelhub://x?a=1');
    expect(seen).toEqual(['korvelhub://x?a=1']);
    expect(lines.join('\n')).toMatch(/could not be received/);
    // The sink is global, so it is released here to keep later log lines out of this test's list.
    Logger.setSink(null);
  });

  it('has one listener', () => {
    const stream = new SingleListenerStream<string>();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow();
  });
});

describe('KorvelNavigation.initializeDeepLinking', () => {
  let session = false;
  const handled: string[] = [];

  beforeEach(() => {
    // Navigation keeps its pending link across tests, so it is cleared before each one.
    KorvelNavigation.resetLinksForTests();
    handled.length = 0;
    session = false;
    registry.put(
      AppUserService,
      {
        // A getter, so that navigation sees the current value when a test changes the session
        // after set-up.
        get hasSession() {
          return session;
        },
      } as unknown as AppUserService,
      { permanent: true },
    );
  });

  it('keeps the launch link as the pending link and opens it once at the home start', async () => {
    const { impl } = service('korvelhub://launch?shareType=RESTAURANT&restaurantId=1');
    registry.put(DeepLinkService, impl, { permanent: true });
    // Awaited because the launch link is read asynchronously; only afterwards can it be found as
    // the pending link.
    await KorvelNavigation.initializeDeepLinking();
    expect(KorvelNavigation.pendingDeepLink).toBe(
      'korvelhub://launch?shareType=RESTAURANT&restaurantId=1',
    );
    KorvelNavigation.setDeepLinkHandler(async (link) => void handled.push(link));
    KorvelNavigation.onUserSignedUp();
    // The second call finds nothing pending, since the first one used the link up; the list below
    // therefore holds it once.
    KorvelNavigation.onUserSignedUp();
    expect(handled).toEqual(['korvelhub://launch?shareType=RESTAURANT&restaurantId=1']);
  });

  it('without a session keeps only the last link; with one opens it at once', async () => {
    const { source, impl } = service(null);
    registry.put(DeepLinkService, impl, { permanent: true });
    KorvelNavigation.setDeepLinkHandler(async (link) => void handled.push(link));
    await KorvelNavigation.initializeDeepLinking();
    // Without a session nothing is opened, and the second link replaces the first as the pending
    // one.
    source.listener?.('korvelhub://one?a=1');
    source.listener?.('korvelhub://two?a=2');
    expect(handled).toEqual([]);
    expect(KorvelNavigation.pendingDeepLink).toBe('korvelhub://two?a=2');
    // From here a new link goes straight to the handler. Only the third link appears in the list,
    // so its arrival does not open the pending second one as well.
    session = true;
    source.listener?.('korvelhub://three?a=3');
    expect(handled).toEqual(['korvelhub://three?a=3']);
  });
});
