export interface CommandResult {
  code: number | null;
  output: string;
}
export type CommandRunner = (command: string, args: string[]) => Promise<CommandResult>;
export interface AptOptions {
  /** Runs the command; default a child process with its output collected. */
  run?: CommandRunner;
  retryMs?: number;
  timeoutMs?: number;
  /** Told once when the lock is held and the call waits. */
  onWait?: (message: string) => void;
}

export const LOCK_HELD: RegExp;
/** apt-get with `args`, run again while another process holds the package manager's lock. */
export function aptGet(args: string[], options?: AptOptions): Promise<CommandResult>;
/** apt-get update and install, each waiting for the lock. */
export function aptInstall(
  packages: string[],
  options?: AptOptions,
): Promise<{ ok: boolean; output: string }>;
/** Why Debian packages cannot be installed from here (not root, no apt-get), or undefined. */
export function aptUnavailable(): string | undefined;
