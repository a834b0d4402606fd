/** Building meeting-server addresses from outside values, and where credentials may go. */

// encodeURIComponent leaves these five alone; in our addresses they are encoded too.
const EXTRA_RESERVED = /[!'()*]/g;

/**
 * A value for one path segment or query value: letters, digits, ".", "-", "_" and "~" stay
 * as they are ("@" too when `keepAt`), everything else is percent-encoded, so the value can
 * add neither segments nor parameters.
 */
export function encodeAddressValue(value: string, keepAt = false): string {
  const encoded = encodeURIComponent(value).replace(
    EXTRA_RESERVED,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return keepAt ? encoded.replace(/%40/g, '@') : encoded;
}

// URL parsers drop "." and ".." segments, and their encoded forms ("%2e", ".%2E", ...) too.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** True when a relative address holds a segment that a URL parser would resolve away. */
export function hasDotSegment(relativeUrl: string): boolean {
  const path = relativeUrl.split(/[?#]/, 1)[0] ?? '';
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const match = IPV4_LOOPBACK.exec(host);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

/**
 * Scheme and host of an absolute address, read strictly: anything unusual gives null
 * rather than a guess, since the answer decides whether credentials are sent.
 */
function schemeAndHost(url: string): { scheme: string; host: string; hostAndPort: string } | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':', 1)[0] ?? '');
  return { scheme, host, hostAndPort };
}

/** "scheme://host:port" of an absolute address, or null when it cannot be read strictly. */
export function originOf(url: string): string | null {
  const parts = schemeAndHost(url);
  return parts && parts.host !== '' ? `${parts.scheme}://${parts.hostAndPort}` : null;
}

/** An absolute https address with a host. */
export function isHttpsUrl(url: string): boolean {
  const parts = schemeAndHost(url);
  return parts !== null && parts.scheme === 'https' && parts.host !== '';
}

/** Basic authentication goes only over HTTPS, or in the clear to this machine itself. */
export function mayCarryCredentials(url: string): boolean {
  const parts = schemeAndHost(url);
  if (!parts) return false;
  return parts.scheme === 'https' || (parts.scheme === 'http' && isLoopbackHost(parts.host));
}
