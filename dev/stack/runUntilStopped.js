// @ts-check
'use strict';

/**
 * The ending every stand-in's command line shares: the started service runs until SIGINT or
 * SIGTERM (and, with `exitWithStdin`, until the parent that spawned it closes its stdin), then
 * it is closed once and the process exits. Returns the stop function, for other reasons to end.
 *
 * @param {{ close(): Promise<unknown> }} service
 * @param {{ exitWithStdin?: boolean }} [options]
 * @returns {(code?: number) => void}
 */
function runUntilStopped(service, { exitWithStdin = false } = {}) {
  let stopping = false;
  const stop = (code = 0) => {
    if (stopping) return;
    stopping = true;
    void service.close().then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  if (exitWithStdin) {
    process.stdin.on('close', () => stop(0));
    process.stdin.resume();
  }
  return stop;
}

module.exports = { runUntilStopped };
