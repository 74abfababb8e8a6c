import { Linking, Platform } from 'react-native';

export type LaunchMode = 'platformDefault' | 'externalApplication';

/*
 * The platform's link opener. The app opens every link through this port so tests can
 * register a fake (`registry.put(UrlLauncher, fake)`) and the web build uses the browser's own
 * behaviour behind the same calls (react-native-web opens a new tab).
 */
export abstract class UrlLauncher {
  abstract canOpen(url: string): Promise<boolean>;
  abstract open(url: string, mode: LaunchMode): Promise<void>;
}

/** What a browser tab opens by itself; an app's own scheme leads nowhere without that app. */
const BROWSER_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel'];

export function browserCanOpen(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && BROWSER_SCHEMES.includes(scheme);
}

export class UrlLauncherImpl extends UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    // react-native-web answers yes to every link, so a map app's scheme would open a dead tab
    // and its web fallback would never be tried.
    if (Platform.OS === 'web') return Promise.resolve(browserCanOpen(url));
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    if (Platform.OS === 'web' && /^\s*tel:/i.test(url)) {
      // react-native-web points the app's own tab at a tel: link. A browser asks which program
      // should dial, and until that is answered (a headless or desktop browser may never ask)
      // the tab takes no more taps: the sheet could not be closed, no link opened. A tab of its
      // own asks there, as mailto: links already do.
      window.open(url.trim(), '_blank', 'noopener');
      return;
    }
    // Linking always hands the link to the system, which is the external-application mode.
    await Linking.openURL(url);
  }
}
