// The media-room library recognises React Native by this product name.
const USER_AGENT = 'react-native';

export function setRuntimeUserAgent(): void {
  const nav = (globalThis as unknown as { navigator?: Record<string, unknown> }).navigator;
  if (nav) {
    nav.userAgent = USER_AGENT;
    nav.product = 'ReactNative';
  }
}
