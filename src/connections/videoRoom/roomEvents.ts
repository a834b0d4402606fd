/*
 * Holds types only and adds nothing at run time. RoomClientEvents maps each event name to its
 * payload type, and the union of names is derived from its keys, so name and payload are kept in
 * one place. Payloads identify people in two ways, by uuid or by peerName, and the two are
 * separate fields.
 */
import type { PeerAudioStatus } from './audioStatus';
import type { Originator } from './types';

/** The states a media room client reports as "setRoomState". */
export type RoomConnectionState = 'connecting' | 'connected' | 'closed';

/**
 * Both flags are optional so that a report can speak for one medium: an audio status gives {
 * audio: true } and says nothing about video.
 */
export interface PresenceReport {
  uuid: string;
  presence: { audio?: boolean; video?: boolean };
  displayName?: string;
}

/** The camera producer as "addProducer" reports it. */
export interface ProducerReport {
  id: string;
  source: 'webcam';
  deviceLabel: string;
  locallyPaused: boolean;
  remotelyPaused: boolean;
  track: MediaStreamTrack;
  /**
   * The key is required even when no codec is known; the value is then undefined.
   */
  codec: string | undefined;
}

/** Every event a media room client reports, with its payload (undefined: none). */
export interface RoomClientEvents {
  setRoomState: RoomConnectionState;
  meetingEnd: undefined;
  addPeer: {
    name: string;
    displayName: string;
    audioStatus: { audio: unknown; mute: unknown; talking: unknown };
  };
  removePeer: string;
  setParticipantPresence: PresenceReport;
  addConsumer: { id: string; peerName: string };
  setConsumerTrack: { uuid: string; consumerId: string; track: MediaStreamTrack };
  removePeerConsumer: { uuid: string; consumerId: string; peerName: string };
  addParticipantAudioStatus: { status: PeerAudioStatus };
  addPeerAudioStatus: { status: PeerAudioStatus; peerName: string };
  muteParticipant: undefined;
  setRecordersList: string[];
  /**
   * The role is passed on in the form it arrived, so 10 stays a number and '15' stays text; a
   * consumer has to handle both.
   */
  updateCoOrganizersList: { role: number | string; uuid: string };
  transferDevice: undefined;
  updatePeerPausedStatus: { status: boolean; peerName: string };
  setPeerDisplayName: { displayName: string; peerName: string };
  addProducer: ProducerReport;
  updateParticipantPausedStatus: { status: boolean };
  removeProducer: string;
  setProducerPaused: { producerId: string; originator: Originator };
  setProducerResumed: { producerId: string; originator: Originator };
  setConsumerPaused: { consumerId: string; originator: Originator };
  setConsumerResumed: { consumerId: string; originator: Originator };
  setConsumerEffectiveProfile: { consumerId: string; profile: string };
}

/**
 * Follows the interface by itself: a new entry there is a new name here.
 */
export type RoomClientEventName = keyof RoomClientEvents;
