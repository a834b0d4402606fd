/** The average call quality of both directions; 0 (no verdict) for missing or negative values. */
export function calculateAverageValue(sent: number, received: number): number {
  if (!(sent >= 0) || !(received >= 0)) return 0;
  if (sent > 0 && received > 0) return (sent + received) / 2;
  return sent > 0 ? sent : received;
}

export const BAD_SAMPLE_WINDOW_MS = 5000;
export const WARNING_INTERVAL_MS = 15000;

export interface QualityWarningState {
  lastWarning: number;
  lastBadQuality: number;
  firstWarning: boolean;
}

export function initialQualityWarningState(now: number): QualityWarningState {
  return { lastWarning: now, lastBadQuality: now, firstWarning: true };
}

/**
 * One look at a sample. A poor one counts at most once per window; the first warning comes
 * with the first counted sample, later ones only 15 s after the last. Returns whether to warn.
 */
export function evaluateQuality(
  state: QualityWarningState,
  confirmed: boolean,
  quality: number,
  now: number,
): boolean {
  if (!confirmed) return false;
  if (now - state.lastBadQuality <= BAD_SAMPLE_WINDOW_MS) return false;
  if (!(quality > 0 && quality < 3)) return false;
  let warn = false;
  if (state.firstWarning || now - state.lastWarning > WARNING_INTERVAL_MS) {
    state.lastWarning = now;
    state.firstWarning = false;
    warn = true;
  }
  state.lastBadQuality = now;
  return warn;
}
