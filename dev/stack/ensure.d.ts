export interface StepResult {
  name: string;
  ready: boolean;
  detail: string;
}

/** Installs the stack's missing parts in parallel, one progress line per step. */
export function ensureStack(options?: { log?: (line: string) => void }): Promise<StepResult[]>;
