/** How the video room waits before it tries again: doubling from 1 s, never more than 8 s. */
export const FIRST_RETRY_DELAY_MS = 1000;
export const MAX_RETRY_DELAY_MS = 8000;

/** The wait before try number `attempt` (1 for the first retry). */
export function retryDelay(attempt: number): number {
  const exponent = Math.max(0, Math.min(attempt - 1, 30));
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** exponent, MAX_RETRY_DELAY_MS);
}

/**
 * Retry settings of the signalling socket. The library gives up after its list of waits and
 * then starts that list over; a list this long (over two days at the cap) keeps the waits
 * growing to the cap and trying for as long as the meeting runs.
 */
export const SOCKET_RETRY = {
  retries: 25_000,
  factor: 2,
  minTimeout: FIRST_RETRY_DELAY_MS,
  maxTimeout: MAX_RETRY_DELAY_MS,
  forever: true,
} as const;
