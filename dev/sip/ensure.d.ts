export interface SipStackStatus {
  ready: boolean;
  /** Readable names of what is missing, with their Debian packages. */
  missing: string[];
  packages: string[];
}

/** Whether the local SIP stack can run (ensure.js). */
export function sipStackStatus(): SipStackStatus;
/** Installs the missing Debian packages when running as root with apt-get. */
export function ensureSipStack(): SipStackStatus;
