import type { IceServer } from '../../store/meetingDataTypes';
import type { ClientEventCallback } from '../clientTypes';

export type { ClientEventCallback } from '../clientTypes';

/** One statistics report of a direction of the call. */
export interface AudioStatsSample {
  /** 1 (bad) to 4.5 (excellent); 0 when no audio flowed, so there is nothing to rate. */
  quality: number;
  /** Milliseconds. */
  jitter: number;
  /** One-way delay in milliseconds: half the round trip. */
  latency: number;
  /** Percent of the packets lost since the previous sample. */
  packetLoss: number;
}

/** The status texts of the SIP audio client; "audioJoinSuccess" means joined. */
export type SipAudioStatus =
  'connecting' | 'calling' | 'audioJoinSuccess' | 'callFailed' | 'callEnded';

/** What the SIP audio client reports through its callback, by event name. */
export interface SipAudioClientEvents {
  setAudioStatus: SipAudioStatus;
  muted: boolean;
  setAudioConfirmFromVcs: boolean;
  updateAudioSentStats: AudioStatsSample;
  updateAudioReceivedStats: AudioStatsSample;
}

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
