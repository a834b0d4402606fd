/**
 * Which addresses the client may reach on its own: received links and avatar addresses come
 * from other participants, so only https is followed, plus loopback for the local stand-ins.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isLoopback(url: URL): boolean {
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** A received link that may be opened, previewed or asked for its length. */
export function isReachableLink(text: string | undefined): text is string {
  if (text === undefined) return false;
  const url = parseUrl(text);
  return url !== null && (url.protocol === 'https:' || isLoopback(url));
}

/** A link in message text that may be tapped. */
export function isTappableTextLink(text: string): boolean {
  return parseUrl(text)?.protocol === 'https:';
}

/** The origin of an address, or null when it is not a reachable one. */
export function reachableOrigin(text: string | null | undefined): string | null {
  if (!text || !isReachableLink(text)) return null;
  return parseUrl(text)?.origin ?? null;
}
