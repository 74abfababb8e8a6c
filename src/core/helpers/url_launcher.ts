import { Linking } from 'react-native';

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

export class UrlLauncherImpl extends UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    // Linking always hands the link to the system, which is the external-application mode.
    await Linking.openURL(url);
  }
}
