import type { IceServer } from '../store/meetingDataTypes';

/** The report callback every connection client is given: an event name and its payload. */
export type ClientEventCallback = (event: string, payload?: unknown) => void;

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
