export interface SipStackStatus {
  ready: boolean;
  /** Readable names of what is missing, with their Debian packages. */
  missing: string[];
  packages: string[];
}

/** Whether the local SIP stack can run (ensure.js). */
export function sipStackStatus(): SipStackStatus;
export interface SipStackEnsured extends SipStackStatus {
  /** Whether this call installed packages. */
  installed: boolean;
  /** Why the stack still cannot run, when it cannot. */
  reason?: string;
}

/** Installs the missing Debian packages when running as root with apt-get (waits for its lock). */
export function ensureSipStack(options?: {
  log?: (line: string) => void;
}): Promise<SipStackEnsured>;
