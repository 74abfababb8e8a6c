import { AppSettings } from '@/flavors/settings';
import { schemeOf } from '@/core/helpers/url';

/*
 * What the in-app web view may load. Pages from outside run in it with JavaScript on, so it
 * keeps to https and the app's own server (plain http only there, which is the local backend
 * of a development build). Calls and mails go to the phone's apps; every other scheme
 * (intent:, file:, javascript:, data:, a stranger app's scheme) and plain http elsewhere are
 * refused, so a page cannot reach the phone's files or start another app on its own.
 */

export type WebViewNavigationDecision = 'inside' | 'outside' | 'refuse';

const OUTSIDE_SCHEMES: readonly string[] = ['tel', 'mailto'];

/** Blank frames that pages make for themselves; they carry nothing from outside. */
const BLANK_FRAMES: readonly string[] = ['about:blank', 'about:srcdoc'];

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.host ? `${parsed.protocol}//${parsed.host}` : null;
  } catch {
    return null;
  }
}

/** The origin of the app's own server, or null when the setting is not a usable address. */
export function ownServerOrigin(): string | null {
  return originOf(AppSettings.apiBaseUrl);
}

export function decideWebViewNavigation(
  url: string,
  options: { isTopFrame?: boolean; ownOrigin?: string | null } = {},
): WebViewNavigationDecision {
  const trimmed = url.trim();
  const scheme = schemeOf(trimmed);
  if (scheme === null) return 'refuse';
  if (OUTSIDE_SCHEMES.includes(scheme)) return options.isTopFrame === false ? 'refuse' : 'outside';
  if (scheme === 'about') {
    return options.isTopFrame === false && BLANK_FRAMES.includes(trimmed.toLowerCase())
      ? 'inside'
      : 'refuse';
  }
  const origin = originOf(trimmed);
  if (origin === null) return 'refuse';
  if (scheme === 'https') return 'inside';
  const own = options.ownOrigin === undefined ? ownServerOrigin() : options.ownOrigin;
  if (scheme === 'http' && own !== null && origin === own) return 'inside';
  return 'refuse';
}
