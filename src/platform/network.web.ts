/** The browser's online flag, reported at once and at each change. */
export function subscribeToNetwork(
  listener: (connected: boolean | null | undefined) => void,
): () => void {
  const report = () => listener(globalThis.navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
