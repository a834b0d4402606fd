import type { IceServer } from '../../store/meetingDataTypes';

/** The candidate types of the ICE grammar, as they stand in a candidate line ("typ relay"). */
export type CandidateType = 'host' | 'srflx' | 'prflx' | 'relay';

export function candidateType(candidateLine: string): CandidateType | undefined {
  const type = /\btyp (host|srflx|prflx|relay)\b/.exec(candidateLine)?.[1];
  return type as CandidateType | undefined;
}

function urlsOf(server: IceServer): string[] {
  const { urls } = server;
  if (typeof urls === 'string') return [urls];
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : [];
}

const usesScheme = (servers: readonly IceServer[], schemes: RegExp) =>
  servers.some((server) => urlsOf(server).some((url) => schemes.test(url)));

/**
 * The candidate a real network needs in the offer (SIP carries no trickled candidates): with
 * TURN servers a relay candidate (it reaches the media server from behind any NAT), with only
 * STUN servers a server-reflexive one, with no server a host candidate.
 */
export function neededCandidate(iceServers: readonly IceServer[]): CandidateType {
  if (usesScheme(iceServers, /^turns?:/i)) return 'relay';
  if (usesScheme(iceServers, /^stuns?:/i)) return 'srflx';
  return 'host';
}

/**
 * Decides when the INVITE leaves, before gathering ends: at the needed candidate, or
 * `deadlineMs` after the first host candidate, whichever comes first. A server that never
 * answers would otherwise hold the INVITE until the browser gives up on it (some 40 s). When
 * gathering ends first the library releases the INVITE by itself.
 */
export class InviteRelease {
  private readonly needed: CandidateType;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private done = false;

  constructor(
    iceServers: readonly IceServer[],
    private readonly deadlineMs: number,
  ) {
    this.needed = neededCandidate(iceServers);
  }

  /** One gathered candidate; `ready` lets the INVITE go with the offer as it stands. */
  candidate(line: string, ready: () => void): void {
    if (this.done) return;
    const type = candidateType(line);
    if (type === this.needed) {
      this.release(ready);
    } else if (type === 'host' && this.deadline === null) {
      this.deadline = setTimeout(() => {
        this.release(ready);
      }, this.deadlineMs);
    }
  }

  /** The call is over: nothing is released any more. */
  cancel(): void {
    this.done = true;
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.deadline = null;
  }

  private release(ready: () => void): void {
    this.cancel();
    ready();
  }
}
