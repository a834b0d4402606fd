import type { RoomConnectionState } from '../videoRoom/roomEvents';

/** Every event the screen-share client reports, with its payload (undefined: none). */
export interface ScreenShareClientEvents {
  screensharingStarted: { uuid: string; track: MediaStreamTrack };
  screensharingPaused: { uuid: string; paused: boolean };
  screensharingStopped: { uuid: string };
  /** A removal addressed to the own participant, with the peer name of whoever sent it. */
  kickFromMeeting: { sender: string };
  setRoomState: RoomConnectionState;
  setParticipantPresence: { uuid: string; presence: { screen: boolean } };
  presentingStarted: { track: MediaStreamTrack };
  presentingStopped: undefined;
}

export type ScreenShareClientEventName = keyof ScreenShareClientEvents;
