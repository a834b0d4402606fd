/**
 * Runs a started service until SIGINT or SIGTERM (or, with `exitWithStdin`, its parent's end),
 * then closes it once and exits; returns the stop function.
 */
export function runUntilStopped(
  service: { close(): Promise<unknown> },
  options?: { exitWithStdin?: boolean },
): (code?: number) => void;
