/**
 * Release builds that do not set MEETING_SERVER_URL talk to this host. `.invalid` never
 * resolves, so a build that forgot its setting fails at once instead of reaching a stranger;
 * replace it in the release configuration together with the brand settings.
 */
export const RELEASE_MEETING_SERVER_HOST = 'meetings.invalid';

const RELEASE_MEETING_SERVER_URL = `https://${RELEASE_MEETING_SERVER_HOST}:8888/`;

// Vite replaces the expression below with the build's value; on devices and under Jest it is
// read from the real environment, where `process` may be missing.
function configuredUrl(): string | undefined {
  try {
    return process.env.MEETING_SERVER_URL;
  } catch {
    return undefined;
  }
}

let developmentOverride: string | undefined;

/**
 * Lets the local development host page point a running build at a stand-in server chosen
 * after the build (tests pick free ports). Release builds never call it.
 */
export function setMeetingServerUrlOverride(url: string | undefined): void {
  developmentOverride = url;
}

/** Base address of the meeting server's public interface, ending in "/"; read at each call. */
export function getMeetingServerUrl(): string {
  const url = (developmentOverride ?? configuredUrl())?.trim();
  if (!url) return RELEASE_MEETING_SERVER_URL;
  return url.endsWith('/') ? url : `${url}/`;
}

/** How long a join or branding request waits for the server's answer. */
export const MEETING_SERVER_TIMEOUT_MS = 15_000;

let timeoutOverride: number | undefined;

/** Tests shorten the wait; the client itself never calls this. */
export function setMeetingServerTimeoutOverride(ms: number | undefined): void {
  timeoutOverride = ms;
}

export function getMeetingServerTimeoutMs(): number {
  return timeoutOverride ?? MEETING_SERVER_TIMEOUT_MS;
}
