import { createLogger } from '@/core/helpers/logger';
import { openUrl, schemeOf } from '@/core/helpers/url';
import type { OpenWebView } from './open_web_view_port';
import { decideWebViewNavigation } from './web_view_navigation_policy';

const log = createLogger('WebView');

/*
 * The web build: react-native-webview has no web form, and this page's cross-origin
 * isolation stops outside sites from being framed, so the address opens in a new tab,
 * cut off from this page (no opener, no referrer).
 */
export const openWebView = (async (_title, url, _pushPage) => {
  switch (decideWebViewNavigation(url)) {
    case 'inside':
      window.open(url, '_blank', 'noopener,noreferrer');
      return undefined;
    case 'outside':
      return openUrl(url, { allowedSchemes: ['tel', 'mailto'] });
    default:
      // A plain http site may not load in the web view, but the system browser opens it.
      if (schemeOf(url) === 'http') {
        return openUrl(url, { launchMode: 'externalApplication', allowedSchemes: ['http'] });
      }
      log.w('an address the web view may not load was refused');
      return undefined;
  }
}) satisfies OpenWebView;
