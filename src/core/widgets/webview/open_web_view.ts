import { createLogger } from '@/core/helpers/logger';
import { openUrl, schemeOf } from '@/core/helpers/url';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { webViewPageDefinition } from './korvel_webview';
import type { OpenWebView } from './open_web_view_port';
import { decideWebViewNavigation } from './web_view_navigation_policy';

const log = createLogger('WebView');

/* Phones: the address opens in the app's own web view page, under the app bar. */
export const openWebView = (async (title, url, pushPage) => {
  switch (decideWebViewNavigation(url)) {
    case 'inside':
      if (!PushedPages.isDefined('webView')) PushedPages.define('webView', webViewPageDefinition);
      return pushPage({ title, url });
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
