import type { IceServer } from '../store/meetingDataTypes';
import type { ClientEventCallback } from './clientTypes';

export type { ClientEventCallback } from './clientTypes';

/** What the audio slice needs of a SIP audio client. */
export interface SipAudioClientInterface {
  join(track: MediaStreamTrack | null): void;
  mute(): void;
  unmute(): void;
  close(): void;
}

/** Makes one SIP audio client from the join answer's fields, in this order. */
export type SipClientConstructor = (
  wsSipUrl: string,
  iceServers: IceServer[],
  uuid: string,
  password: string,
  meetingNumber: string,
  callback: ClientEventCallback,
) => SipAudioClientInterface | undefined;
