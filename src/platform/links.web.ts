// In the browser the launch link is the page's own address; later links come from the host page.
const listeners = new Set<(url: string) => void>();

// Settings of the development host page ride on its address too; they are not part of a link.
const HOST_PAGE_KEYS = ['meetingServer'];

/** The page's address as the launch link: none when it carries no query of its own. */
export function getLaunchLink(): Promise<string | null> {
  if (typeof window === 'undefined') return Promise.resolve(null);
  const url = new URL(window.location.href);
  for (const key of HOST_PAGE_KEYS) url.searchParams.delete(key);
  return Promise.resolve(url.search === '' ? null : url.href);
}

export function subscribeToLinks(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host page's way to deliver a link to the running client. */
export function deliverLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function openExternalUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
