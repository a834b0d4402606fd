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
/** Installs what `status` says is missing (as root, waiting for the lock); the status afterwards. */
export function ensureAptPackages<Status extends { ready: boolean }>(
  status: () => Status,
  packagesOf: (status: Status) => string[],
  options?: { log?: (line: string) => void },
): Promise<Status & { installed: boolean; reason?: string }>;
/** What a service lacks and why it cannot be installed from here; undefined when it can run. */
export function missingPackages(status: { ready: boolean; missing: string[] }): string | undefined;
