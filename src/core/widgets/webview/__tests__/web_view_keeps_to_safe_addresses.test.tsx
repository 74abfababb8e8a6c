/*
 * Checks the web view's address rules at three levels: the decision function alone, the pushed
 * page inside a rendered navigator, and the opener of the web build. A fake launcher, registered
 * in place of the real one, records what would leave the app, so each test can compare the page
 * stack with the list of addresses handed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { UrlLauncher } from '@/core/helpers/url_launcher';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { navigate, renderNavigator, stackNames } from '@/testing/navigation_test_kit';
import { KorvelWebViewController } from '@/core/widgets/webview/korvel_webview_controller';
import { openWebView as openInTab } from '@/core/widgets/webview/open_web_view.web';
import {
  decideWebViewNavigation,
  type WebViewNavigationDecision,
} from '@/core/widgets/webview/web_view_navigation_policy';

/**
 * Says yes to every address and keeps them in call order instead of leaving the app, so a test can
 * compare the whole list and notice an extra launch too.
 */
class FakeLauncher extends UrlLauncher {
  opened: string[] = [];
  async canOpen(): Promise<boolean> {
    return true;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/**
 * Passed in as the own origin so the table does not depend on the app's settings. The port belongs
 * to an origin: 8080 loads inside while 8081 on the same host is refused.
 */
const OWN = 'http://127.0.0.1:8080';

describe('the web view navigation policy', () => {
  // The policy compares the frame flag with false, so undefined counts as the top frame. That is
  // why the same `tel:` address goes outside without a flag but is refused from a sub-frame, and
  // why `about:blank` is let in only from a sub-frame.
  it.each<[string, WebViewNavigationDecision, boolean | undefined]>([
    ['https://example.com/terms', 'inside', undefined],
    ['HTTPS://Example.com/a?b=c', 'inside', undefined],
    ['http://127.0.0.1:8080/legal/terms', 'inside', undefined],
    ['http://127.0.0.1:8081/legal/terms', 'refuse', undefined],
    ['http://example.com/', 'refuse', undefined],
    ['tel:+97450000000', 'outside', undefined],
    ['mailto:hello@example.com', 'outside', undefined],
    ['tel:+97450000000', 'refuse', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', undefined],
    ['file:///data/data/app/secrets.db', 'refuse', undefined],
    ['javascript:alert(1)', 'refuse', undefined],
    ['data:text/html,<script>alert(1)</script>', 'refuse', undefined],
    ['whatsapp://send?text=hi', 'refuse', undefined],
    ['about:blank', 'refuse', undefined],
    ['about:blank', 'inside', false],
    ['about:srcdoc', 'inside', false],
    ['https://', 'refuse', undefined],
    ['not a url', 'refuse', undefined],
    ['', 'refuse', undefined],
  ])('%s → %s (top frame: %s)', (url, decision, isTopFrame) => {
    expect(decideWebViewNavigation(url, { isTopFrame, ownOrigin: OWN })).toBe(decision);
  });

  it('lets no plain http in when the own server is not known', () => {
    // Null means there is no own server; leaving the option out would make the policy read the
    // origin from the settings instead.
    expect(decideWebViewNavigation('http://127.0.0.1:8080/', { ownOrigin: null })).toBe('refuse');
  });
});

describe('the web view page', () => {
  let launcher: FakeLauncher;

  beforeEach(async () => {
    await renderNavigator();
    launcher = new FakeLauncher();
    registry.put(UrlLauncher, launcher);
  });

  afterEach(() => PushedPages.undefineForTests());

  // Throws rather than returning undefined, so a test whose page never opened stops here with a
  // clear message.
  function pageController(): KorvelWebViewController {
    const found = NavigationStack.top()?.page?.controller;
    if (!(found instanceof KorvelWebViewController)) throw new Error('no web view page is open');
    return found;
  }

  it('shows the title, the bar only while 0 < progress < 1, and leaves while loading', async () => {
    await navigate(() =>
      KorvelNavigation.navigateToWebView('Terms of use', 'https://example.com/t'),
    );
    expect(stackNames()).toEqual(['/', 'webView']);
    expect(screen.getByText('Terms of use')).toBeTruthy();
    const controller = pageController();
    const content = screen.getByTestId('webview-content');
    expect(content.props.source).toEqual({ uri: 'https://example.com/t' });

    // Both ends are exclusive: 0 and 1 hide the bar, 0.5 shows it. The element is looked up again
    // on each pass so the handler of the latest render is called.
    for (const [progress, shown] of [
      [0, false],
      [0.5, true],
      [1, false],
    ] as const) {
      await act(async () => {
        screen.getByTestId('webview-content').props.onLoadProgress({ nativeEvent: { progress } });
      });
      expect(screen.queryByTestId('webview-progress') !== null).toBe(shown);
    }

    // Leaves the load unfinished at 0.3, which is also the value the last check compares with.
    await act(async () => {
      screen
        .getByTestId('webview-content')
        .props.onLoadProgress({ nativeEvent: { progress: 0.3 } });
    });
    await navigate(() => fireEvent.press(screen.getByTestId('webview-back')));
    expect(stackNames()).toEqual(['/']);
    expect(controller.isClosed).toBe(true);
    // A late report must not touch a closed controller: 0.7 is dropped and 0.3 stays.
    controller.setProgress(0.7);
    expect(controller.progress).toBe(0.3);
  });

  it('keeps navigations to the policy and hands calls to the phone', async () => {
    await navigate(() => KorvelNavigation.navigateToWebView('', 'https://example.com/'));
    // The gate is called directly, as the native view would before a load; its boolean answer says
    // whether the load may go on.
    const gate = screen.getByTestId('webview-content').props.onShouldStartLoadWithRequest as (r: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    const content = screen.getByTestId('webview-content').props;
    expect(content.originWhitelist).toEqual(['*']);
    expect(content.injectedJavaScript).toBeUndefined();
    expect(content.onMessage).toBeUndefined();
    expect(content.allowFileAccess).toBe(false);
    expect(content.setSupportMultipleWindows).toBe(false);
    expect(gate({ url: 'https://example.com/next', isTopFrame: true })).toBe(true);
    expect(gate({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    // A call link does two things: the gate answers false, so nothing loads, and the launch starts
    // without being awaited. The async act lets that launch finish before the list is read.
    await act(async () => {
      expect(gate({ url: 'tel:+97450000000', isTopFrame: true })).toBe(false);
    });
    expect(launcher.opened).toEqual(['tel:+97450000000']);
  });

  it('opens nothing for a refused address and hands a mail link to the phone', async () => {
    // The script address is tried first, so the single mail entry at the end also proves that it
    // launched nothing.
    await navigate(() => KorvelNavigation.navigateToWebView('', 'javascript:alert(1)'));
    await navigate(() => KorvelNavigation.navigateToWebView('', 'mailto:a@example.com'));
    expect(stackNames()).toEqual(['/']);
    expect(launcher.opened).toEqual(['mailto:a@example.com']);
  });

  it('hands a plain http site to the system browser instead of loading it inside', async () => {
    // The policy answers "refuse" here; the opener then makes its own exception for the http
    // scheme.
    await navigate(() => KorvelNavigation.navigateToWebView('Cafe', 'http://cafe.example/menu'));
    expect(stackNames()).toEqual(['/']);
    expect(launcher.opened).toEqual(['http://cafe.example/menu']);
  });
});

describe('the web build', () => {
  it('opens an https page in a new tab cut off from the app, and refuses the rest', async () => {
    const open = jest.fn();
    const previous = (globalThis as { window?: unknown }).window;
    // Swaps in a copy of the window with a mocked `open`. Spreading an undefined window adds
    // nothing, so this also works where none exists.
    Object.assign(globalThis, { window: { ...(previous as object), open } });
    const launcher = new FakeLauncher();
    registry.put(UrlLauncher, launcher);
    const push = jest.fn();
    await openInTab('Terms', 'https://example.com/terms', push);
    await openInTab('Bad', 'file:///etc/passwd', push);
    await openInTab('Cafe', 'http://cafe.example/', push);
    expect(open.mock.calls).toEqual([
      ['https://example.com/terms', '_blank', 'noopener,noreferrer'],
    ]);
    // A plain http site goes through the link opener, which opens it in its own tab.
    expect(launcher.opened).toEqual(['http://cafe.example/']);
    // The web opener accepts the push callback only to fit the shared type, so no in-app page may
    // appear.
    expect(push).not.toHaveBeenCalled();
    Object.assign(globalThis, { window: previous });
  });
});
