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
 * Which candidate lets the INVITE leave before gathering ends (the library otherwise waits for
 * its end, some 100 ms after the last useful candidate even on loopback, for TCP candidates).
 * SIP carries no trickled candidates, so the offer must already hold the one a real network
 * needs: with TURN servers the first relay candidate (it reaches the media server from behind
 * any NAT), with only STUN servers the first server-reflexive one, with no server the first
 * host candidate. When that candidate never comes, the end of gathering releases the INVITE.
 */
export function releasesInvite(iceServers: readonly IceServer[]): (line: string) => boolean {
  const needed: CandidateType = usesScheme(iceServers, /^turns?:/i)
    ? 'relay'
    : usesScheme(iceServers, /^stuns?:/i)
      ? 'srflx'
      : 'host';
  return (line) => candidateType(line) === needed;
}
