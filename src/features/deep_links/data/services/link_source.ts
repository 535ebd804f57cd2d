import * as Linking from 'expo-linking';

/** Where links reach the app: the launching one and those opened while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(listener: (url: string) => void): () => void;
}

/** The device: the system's app links and links of the app's own scheme. */
export const systemLinkSource: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: (listener) => {
    const sub = Linking.addEventListener('url', (event) => {
      if (event.url) listener(event.url);
    });
    return () => sub.remove();
  },
};
