// The browser has no hardware back key; this stands in for react-native-web's BackHandler so
// code that listens for it works, and the host page can press it.
type Handler = () => boolean | null | undefined;

const handlers = new Set<Handler>();

const BackHandler = {
  exitApp(): void {
    // A browser page is not closed by the client.
  },
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  },
  removeEventListener(_event: 'hardwareBackPress', handler: Handler): void {
    handlers.delete(handler);
  },
};

/** Presses the back key: the newest listener first, until one handles it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export default BackHandler;
