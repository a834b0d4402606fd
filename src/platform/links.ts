import { Linking } from 'react-native';

/** The link that launched the client, if any. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Each link that arrives while the client runs; returns the function that stops listening. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** Hands an address to the device to open outside the client. */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
