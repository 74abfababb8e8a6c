import * as Linking from 'expo-linking';

/** Where links reach the app: the one that launched it, and those that arrive while it runs. */
export interface DeepLinkSource {
  getInitialUrl(): Promise<string | null>;
  /** Subscribes to later links; returns the unsubscription. */
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

export const expoLinkSource: DeepLinkSource = {
  getInitialUrl: () => Linking.getInitialURL(),
  subscribe(onLink, onError) {
    const subscription = Linking.addEventListener('url', (event) => {
      try {
        onLink(event.url);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  },
};
