/*
 * Owns the video room connection: a small slice with its status, thunks that drive the client, and
 * the table that turns client reports into store changes. Control goes out through the thunks to
 * the one client held in a module variable, since a live connection does not belong in the state.
 * Reports come back through the callback given to the client at joinVideo, and the matching
 * handler dispatches to the room, consumers, participants, audio, me and meeting slices. joinVideo
 * must run first; without a client the other thunks finish without effect.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createLogger } from '../../platform/logger';
import {
  selectMeetingStatus,
  setMeetingEndReason,
  setMeetingStatus,
  updateCoOrganizersList,
} from '../../store/meetingDataSlice';
import { MeetingEndReason, MeetingState, type MeetingJoinData } from '../../store/meetingDataTypes';
import { setMeAudioStatus } from '../../store/meSlice';
import {
  setParticipantAudioStatus,
  setParticipantConsumer,
  setParticipantDisplayName,
  selectPresenceRoleInputs,
  setParticipantPresence,
  setRecordersList as setParticipantRecorders,
  updateParticipantHasVideoOn,
  updateParticipantsCoOrganiserList,
} from '../../store/participantsSlice';
import type { AppDispatch, RootState } from '../../store/store';
import {
  mute,
  setAudioConfirmFromVcs,
  setMutedByOrganizerState,
} from '../audioConference/audioSlice';
import type { ClientEventCallback } from '../clientTypes';
import { createConnectionThunk } from '../createConnectionThunk';
import { addConsumer, removeConsumer, setConsumerTrack } from './consumersSlice';
import { buildDeviceDescriptor } from './deviceDescriptor';
import { RoomClient, type RoomClientEvents } from './RoomClient';

const log = createLogger('room');

/**
 * 'created room' means just that join() has returned. The room can be used once the client itself
 * reports 'connected', which is the status selectVideoRoomConnected tests for.
 */
export type VideoRoomStatus =
  'not connected' | 'loading' | 'connecting' | 'created room' | 'connected' | 'closed' | 'failed';

export interface RoomState {
  status: VideoRoomStatus;
}

export function initialRoomState(): RoomState {
  return { status: 'not connected' };
}

/** The fields of the join answer that the video room join reads, with the name to show. */
export interface JoinVideoArgs {
  /**
   * The address and both ids can be null in a join answer, so joinVideo checks them before use.
   */
  vc_ws_url: MeetingJoinData['vc_ws_url'];
  id: MeetingJoinData['id'];
  uuid: MeetingJoinData['uuid'];
  displayName: string;
  appVersion: string;
}

// The meeting's one client. Kept after its close until the next join replaces it, and left
// alone by the store reset.
let currentRoomClient: RoomClient | null = null;

/**
 * Fulfils as soon as join() returns, without waiting for the connection. Anything thrown here
 * rejects the thunk and sets the status to 'failed'.
 */
export const joinVideo = createConnectionThunk(
  'room/joinVideo',
  (arg: JoinVideoArgs, { dispatch, getState }) => {
    const { vc_ws_url: url, id, uuid, displayName, appVersion } = arg;
    // Checked before anything is touched, so a refused join neither closes the held client nor
    // makes a new one.
    if (!url || id === null || !uuid) throw new Error('The join answer names no video room');
    // The ICE list carries TURN credentials: read here, so that no action ever holds it.
    const iceServers = getState().meetingData.data.ice_server_urls ?? [];
    const device = buildDeviceDescriptor(appVersion);

    // A client still held is closed first. Its reports stop counting as the room's at once,
    // so its closing "closed" cannot overwrite the new client's state.
    const previous = currentRoomClient;
    // Cleared before close() is called, because the old client may report while closing. Its
    // callback then finds that it is no longer the held client and drops the report.
    currentRoomClient = null;
    if (previous !== null) {
      // Not awaited, so a slow close cannot delay the new join, and a failing one is logged
      // without rejecting it.
      void previous.close().catch((error: unknown) => {
        log.warn('joinVideo() | closing the previous client failed', error);
      });
    }

    const events = roomClientDispatchFunction(dispatch, getState);
    let client: RoomClient | null = null;
    const callback: ClientEventCallback = (event, payload) => {
      // While the constructor runs, client is still null and its reports pass. Afterwards they
      // pass only as long as this client is the held one, which silences it once a later join
      // takes over.
      if (client === null || client === currentRoomClient) events(event, payload);
    };
    client = new RoomClient(url, iceServers, id, uuid, displayName, device, callback);
    // Must come before join(): the client reports 'connecting' during that call, and the callback
    // would drop it if the variable were still null.
    currentRoomClient = client;
    client.join();
  },
);

/**
 * The client stays in the variable after closing, so that its 'closed' report still gets through
 * the callback's check and reaches the status.
 */
export const leaveVideo = createConnectionThunk('room/leaveVideo', async () => {
  await currentRoomClient?.close();
});

export const enableWebcam = createConnectionThunk(
  'room/enableWebcam',
  async (track: MediaStreamTrack) => {
    await currentRoomClient?.enableWebcam(track);
  },
);

export const disableWebcam = createConnectionThunk('room/disableWebcam', async () => {
  await currentRoomClient?.disableWebcam();
});

/**
 * The flag is the muted state, not the audio state: true tells the server that this participant is
 * muted.
 */
export const setAudioStatus = createConnectionThunk(
  'room/setAudioStatus',
  async (muted: boolean) => {
    await currentRoomClient?.sendClientAudioStatus(muted);
  },
);

/** Starts every received stream of the participant, here and at the media server. */
export const resumeConsumer = createConnectionThunk('room/resumeConsumer', (uuid: string) => {
  currentRoomClient?.resumeConsumer(uuid);
});

/** Stops the participant's received streams here; the media server keeps sending. */
export const pauseConsumer = createConnectionThunk('room/pauseConsumer', (uuid: string) => {
  currentRoomClient?.pauseConsumer(uuid);
});

export const roomSlice = createSlice({
  name: 'room',
  initialState: initialRoomState,
  reducers: {
    setRoomState(state, action: PayloadAction<VideoRoomStatus>) {
      state.status = action.payload;
    },
  },
  // Follows joinVideo alone. A failing operation such as enableWebcam leaves the room status as it
  // is.
  extraReducers: (builder) => {
    builder
      .addCase(joinVideo.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(joinVideo.fulfilled, (state) => {
        // Overwrites the 'connecting' reported during join(); a later report from the client
        // replaces it in turn.
        state.status = 'created room';
      })
      .addCase(joinVideo.rejected, (state) => {
        state.status = 'failed';
      });
  },
});

export const { setRoomState } = roomSlice.actions;

export const roomReducer = roomSlice.reducer;

export const selectVideoRoomStatus = (state: RootState): VideoRoomStatus => state.room.status;
export const selectVideoRoomConnected = (state: RootState): boolean =>
  state.room.status === 'connected';

/**
 * Only a real true counts. A missing field or a text such as 'true' gives false, so untyped data
 * from the network cannot put other values into the store.
 */
const audioStatusOf = (status: { mute?: unknown; talking?: unknown }) => ({
  muted: status.mute === true,
  talking: status.talking === true,
});

// A peer's own application data: only a boolean is a flag.
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/**
 * Once the meeting has one of these statuses, a 'connected' report no longer changes it.
 */
const FINAL_MEETING_STATES: readonly MeetingState[] = [MeetingState.ended, MeetingState.kicked];

interface EventContext {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The reports that reach the store; the client's others are dropped. */
type RoomEventName =
  | 'setRoomState'
  | 'addConsumer'
  | 'removePeerConsumer'
  | 'setConsumerTrack'
  | 'addPeer'
  | 'setParticipantPresence'
  | 'addPeerAudioStatus'
  | 'addParticipantAudioStatus'
  | 'meetingEnd'
  | 'setRecordersList'
  | 'updateCoOrganizersList'
  | 'transferDevice'
  | 'muteParticipant'
  | 'removePeer';

/**
 * Ties the table to RoomEventName: a name added there without a handler, or a handler with the
 * wrong payload, fails to compile.
 */
type RoomEventHandlers = {
  [E in RoomEventName]: (payload: RoomClientEvents[E], context: EventContext) => void;
};

/** Each event the video room reports, and what it does to the store. */
const roomEventHandlers: RoomEventHandlers = {
  setRoomState(status, { dispatch, getState }) {
    // The room status follows the connection even after the meeting has ended. With the meeting at
    // ended, 'connected' gives a connected room and a meeting that stays ended.
    dispatch(setRoomState(status));
    // A re-join after the end (or a removal) must not bring the meeting back.
    if (status === 'connected' && !FINAL_MEETING_STATES.includes(selectMeetingStatus(getState()))) {
      dispatch(setMeetingStatus(MeetingState.inProgress));
    }
  },
  // A peer's name is its participant uuid. The stream is stored without a track, which arrives
  // later in 'setConsumerTrack'.
  addConsumer({ id, peerName }, { dispatch }) {
    dispatch(addConsumer({ id, uuid: peerName, track: null }));
    dispatch(setParticipantConsumer({ uuid: peerName, consumerId: id }));
  },
  removePeerConsumer({ uuid, consumerId }, { dispatch }) {
    dispatch(removeConsumer(consumerId));
    // A null track turns the participant's video flag off.
    dispatch(updateParticipantHasVideoOn({ uuid, track: null }));
  },
  setConsumerTrack({ uuid, consumerId, track }, { dispatch }) {
    void dispatch(setConsumerTrack({ id: consumerId, track }));
    dispatch(updateParticipantHasVideoOn({ uuid, track }));
  },
  // Video presence is set from the start, before any stream exists. Roles are computed from the
  // current meeting data, so a co-organizer named after the join is recognised.
  addPeer({ name, displayName, audioStatus }, { dispatch, getState }) {
    dispatch(
      setParticipantPresence({
        uuid: name,
        displayName,
        ...selectPresenceRoleInputs(getState()),
        presence: { audio: flag(audioStatus.audio), video: true },
      }),
    );
    dispatch(setParticipantAudioStatus({ uuid: name, audioStatus: audioStatusOf(audioStatus) }));
    dispatch(setParticipantDisplayName({ uuid: name, displayName }));
  },
  // Takes over audio and video alone; other fields of the report are ignored. Own presence is
  // skipped because this client is not kept among the participants.
  setParticipantPresence({ uuid, presence }, { dispatch, getState }) {
    const state = getState();
    if (uuid === state.me.uuid) return;
    // Keys without a value are left out instead of being passed as undefined. A report of { audio:
    // true } thus keeps the video flag the participant already had.
    const carried: { audio?: boolean; video?: boolean } = {};
    if (presence.audio !== undefined) carried.audio = presence.audio;
    if (presence.video !== undefined) carried.video = presence.video;
    dispatch(
      setParticipantPresence({ uuid, ...selectPresenceRoleInputs(state), presence: carried }),
    );
  },
  addPeerAudioStatus({ status, peerName }, { dispatch, getState }) {
    if (peerName === getState().me.uuid) return;
    dispatch(setParticipantAudioStatus({ uuid: peerName, audioStatus: audioStatusOf(status) }));
  },
  addParticipantAudioStatus({ status }, { dispatch }) {
    // The confirmation is only ever switched on here. A report with audio false leaves it
    // unchanged.
    if (status.audio === true) dispatch(setAudioConfirmFromVcs(true));
    dispatch(setMeAudioStatus({ audioStatus: audioStatusOf(status) }));
  },
  meetingEnd(_payload, { dispatch }) {
    dispatch(setMeetingStatus(MeetingState.ended));
  },
  setRecordersList(recordersList, { dispatch }) {
    dispatch(setParticipantRecorders({ recordersList }));
  },
  // Both are needed: the meeting's list decides the role of peers who join later, the second
  // action changes those already present.
  updateCoOrganizersList({ role, uuid }, { dispatch }) {
    dispatch(updateCoOrganizersList({ role, uuid }));
    dispatch(updateParticipantsCoOrganiserList({ role, uuid }));
  },
  transferDevice(_payload, { dispatch }) {
    dispatch(setMeetingStatus(MeetingState.kicked));
    dispatch(setMeetingEndReason(MeetingEndReason.transferDevice));
  },
  // Mutes the audio first, then records that the organizer did it.
  muteParticipant(_payload, { dispatch }) {
    dispatch(mute());
    dispatch(setMutedByOrganizerState(true));
  },
  // The participant stays in the store with every presence flag off, and ends up without a role
  // and marked as not present.
  removePeer(name, { dispatch }) {
    dispatch(
      setParticipantPresence({
        uuid: name,
        presence: { audio: false, video: false, chat: false, screenSharing: false },
      }),
    );
  },
};

// Held once: a global lookup is costly in sandboxed script contexts (test runners among them).
const { hasOwn } = Object;

/**
 * Checks own keys alone, because a plain lookup would also find inherited names such as 'toString'
 * and call them as handlers.
 */
function isRoomEvent(event: string): event is RoomEventName {
  return hasOwn(roomEventHandlers, event);
}

/** The video room client's report callback; events outside the table are dropped. */
export function roomClientDispatchFunction(
  dispatch: AppDispatch,
  getState: () => RootState,
): ClientEventCallback {
  const context: EventContext = { dispatch, getState };
  return (event, payload) => {
    if (!isRoomEvent(event)) return;
    // The cast is needed because TypeScript cannot link the event name to its payload type here.
    // The payload is not checked at run time, so handlers rely on the client to send the right
    // shape.
    const handle = roomEventHandlers[event] as (payload: unknown, context: EventContext) => void;
    handle(payload, context);
  };
}
