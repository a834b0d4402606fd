import type { IceServer } from '../store/meetingDataTypes';
import type { ClientEventCallback, SipAudioClientInterface } from './sipClientTypes';

/**
 * The meeting's SIP audio client. Until the conference connection lands it only keeps its
 * arguments and reports that audio is not available.
 */
export class SipAudioClient implements SipAudioClientInterface {
  constructor(
    readonly wsSipUrl: string,
    readonly iceServers: IceServer[],
    readonly uuid: string,
    private readonly password: string,
    readonly meetingNumber: string,
    private readonly callback: ClientEventCallback,
  ) {}

  join(): void {
    this.callback('setAudioStatus', 'failed');
  }

  mute(): void {
    // Nothing joined.
  }

  unmute(): void {
    // Nothing joined.
  }

  close(): void {
    // Nothing joined.
  }
}
