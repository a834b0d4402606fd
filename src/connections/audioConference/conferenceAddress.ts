import { Grammar, URI } from 'jssip';

export interface ConferenceAddress {
  /** The own address: the participant id at the SIP domain. */
  userUri: string;
  /** The conference: the meeting number at the SIP domain. */
  target: string;
}

/**
 * The SIP domain is the host of the SIP WebSocket address. Both user parts come from the join
 * answer, so they go through the library's URI, which escapes what is not a plain user part.
 */
export function conferenceAddress(
  wsSipUrl: string,
  uuid: string,
  meetingNumber: string,
): ConferenceAddress {
  const parsed = Grammar.parse(wsSipUrl, 'absoluteURI') as { scheme?: string; host?: string } | -1;
  if (parsed === -1 || !/^wss?$/i.test(parsed.scheme ?? '') || !parsed.host) {
    throw new TypeError('The SIP address is not a WebSocket address');
  }
  return {
    userUri: new URI('sip', uuid, parsed.host).toString(),
    target: new URI('sip', meetingNumber, parsed.host).toString(),
  };
}
