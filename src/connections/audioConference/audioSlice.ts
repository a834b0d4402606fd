import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { MeetingJoinData } from '../../store/meetingDataTypes';
import { setMeAudioStatus } from '../../store/meSlice';
import type { AppDispatch, RootState } from '../../store/store';
import type { ClientEventCallback } from '../clientTypes';
import { createConnectionThunk } from '../createConnectionThunk';
import { updateAudioReceivedStats, updateAudioSentStats } from './networkQualitySlice';
import { setAudioStatus } from '../videoRoom/roomSlice';
import { getClientConstructor } from './sipClientRegistry';
import type {
  SipAudioClientEvents,
  SipAudioClientInterface,
  SipAudioStatus,
} from './sipClientTypes';

/** The conference's status: before, during and after a failed join, then the client's own. */
export type AudioRoomStatus = 'not connected' | 'loading' | 'failed' | SipAudioStatus;

export interface AudioState {
  /** "not connected", "loading", "failed", or the SIP client's last status text. */
  status: AudioRoomStatus;
  /** The SIP client's last mute report. */
  muted: boolean;
  /** The own audio is confirmed, by the SIP client or by the media server. */
  audioConfirmFromVcs: boolean;
  /** Another participant muted the own microphone and the notice is still due. */
  mutedByOrganizer: boolean;
  /** The audio output the user chose; "" until one is chosen. */
  currentActiveOutputDevice: string;
}

export function initialAudioState(): AudioState {
  return {
    status: 'not connected',
    muted: false,
    audioConfirmFromVcs: false,
    mutedByOrganizer: false,
    currentActiveOutputDevice: '',
  };
}

/**
 * What the conference join takes in its argument: nothing secret and nothing live, because every
 * pending, fulfilled and rejected action repeats the argument as `meta.arg`. The password and
 * the ICE list (TURN credentials) are read from the store's join answer inside the join.
 */
export interface JoinAudioArgs {
  ws_sip_url: MeetingJoinData['ws_sip_url'];
  uuid: MeetingJoinData['uuid'];
  number: MeetingJoinData['number'];
  /** The ticket of a track handed over with `lendMicrophoneTrack`, or null for no track. */
  microphone: MicrophoneTicket | null;
}

export type MicrophoneTicket = string;

// The conference's one client. Kept after its close until the next join replaces it, and left
// alone by the store reset.
let currentSipClient: SipAudioClientInterface | undefined;

// Microphone tracks on their way to a join. The track travels beside the action rather than in
// it: a live MediaStreamTrack in `meta.arg` would sit in every action log. A ticket per track
// keeps two joins in flight from taking each other's track.
const lentTracks = new Map<MicrophoneTicket, MediaStreamTrack>();
let ticketCount = 0;

/** Hands a microphone track to the next `joinAudio` that names the returned ticket. */
export function lendMicrophoneTrack(track: MediaStreamTrack | null): MicrophoneTicket | null {
  if (track === null) return null;
  ticketCount += 1;
  const ticket = `microphone-${String(ticketCount)}`;
  lentTracks.set(ticket, track);
  return ticket;
}

function takeMicrophoneTrack(ticket: MicrophoneTicket | null): MediaStreamTrack | null {
  if (ticket === null) return null;
  const track = lentTracks.get(ticket) ?? null;
  lentTracks.delete(ticket);
  return track;
}

export const joinAudio = createConnectionThunk(
  'audio/joinAudio',
  (arg: JoinAudioArgs, { dispatch, getState }) => {
    const track = takeMicrophoneTrack(arg.microphone);
    const { ws_sip_url: url, uuid, number } = arg;
    if (!url || !uuid || !number) {
      // Nobody else will close the microphone this join opened.
      track?.stop();
      throw new Error('The join answer names no audio conference');
    }
    const answer = getState().meetingData.data;

    // A client still held is closed first, and its later reports no longer count: a late
    // "callEnded" of the old call must not overwrite the new call's status.
    const previous = currentSipClient;
    currentSipClient = undefined;
    previous?.close();

    const events = dispatchFunction(dispatch);
    let made: SipAudioClientInterface | undefined;
    // Reports made while the client is being made count too.
    const callback: ClientEventCallback = (event, payload) => {
      if (made === undefined || made === currentSipClient) events(event, payload);
    };
    try {
      made = getClientConstructor()(
        url,
        answer.ice_server_urls ?? [],
        uuid,
        answer.xmpp_password ?? '',
        number,
        callback,
      );
    } catch (error) {
      track?.stop();
      // The rejected action's error is logged and kept: give it no text the client wrote, which
      // might quote its arguments.
      throw new Error(`The SIP audio client could not be made (${errorName(error)})`);
    }
    currentSipClient = made;
    if (made === undefined) {
      track?.stop();
      throw new Error('No SIP audio client was made');
    }
    try {
      made.join(track);
    } catch (error) {
      // The client took the track but may not have got far enough to release it.
      track?.stop();
      try {
        made.close();
      } catch {
        // Already broken; the rejection below is what counts.
      }
      throw new Error(`The SIP audio client could not join (${errorName(error)})`);
    }
  },
);

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export const audioSlice = createSlice({
  name: 'audio',
  initialState: initialAudioState,
  reducers: {
    setAudioState(state, action: PayloadAction<AudioRoomStatus>) {
      state.status = action.payload;
    },
    setMuteState(state, action: PayloadAction<boolean>) {
      state.muted = action.payload;
    },
    setAudioConfirmFromVcs(state, action: PayloadAction<boolean>) {
      if (state.audioConfirmFromVcs !== action.payload) state.audioConfirmFromVcs = action.payload;
    },
    setMutedByOrganizerState(state, action: PayloadAction<boolean>) {
      state.mutedByOrganizer = action.payload;
    },
    setCurrentActiveOutputDevice(state, action: PayloadAction<string>) {
      state.currentActiveOutputDevice = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(joinAudio.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(joinAudio.rejected, (state) => {
        state.status = 'failed';
      });
  },
});

export const {
  setAudioState,
  setMuteState,
  setAudioConfirmFromVcs,
  setMutedByOrganizerState,
  setCurrentActiveOutputDevice,
} = audioSlice.actions;

export const audioReducer = audioSlice.reducer;

/** Mutes the conference's microphone; without a client nothing happens. */
export const mute = () => (): void => {
  currentSipClient?.mute();
};

/** Unmutes the conference's microphone; without a client nothing happens. */
export const unmute = () => (): void => {
  currentSipClient?.unmute();
};

/** Leaves the conference. The closed client stays held, and the status stays as it was. */
export const leaveAudio = () => (): void => {
  currentSipClient?.close();
};

type AudioEventName = keyof SipAudioClientEvents;

type AudioEventHandlers = {
  [E in AudioEventName]: (payload: SipAudioClientEvents[E], dispatch: AppDispatch) => void;
};

/** Each report of the SIP client, and what it does to the store. */
const audioEventHandlers: AudioEventHandlers = {
  setAudioStatus(status, dispatch) {
    dispatch(setAudioState(status));
    if (status === 'audioJoinSuccess') {
      // Every join ends muted; the control bar opens the microphone when the join allows it.
      dispatch(mute());
      dispatch(setMeAudioStatus({ audioStatus: { muted: true, talking: false } }));
    }
  },
  muted(muted, dispatch) {
    dispatch(setMuteState(muted));
    void dispatch(setAudioStatus(muted));
  },
  setAudioConfirmFromVcs(confirmed, dispatch) {
    dispatch(setAudioConfirmFromVcs(confirmed));
  },
  updateAudioSentStats(sample, dispatch) {
    dispatch(updateAudioSentStats(sample));
  },
  updateAudioReceivedStats(sample, dispatch) {
    dispatch(updateAudioReceivedStats(sample));
  },
};

function isAudioEvent(event: string): event is AudioEventName {
  return Object.hasOwn(audioEventHandlers, event);
}

/**
 * The SIP client's report callback; names outside the table are dropped. A report made while
 * another is being handled (the client answers the self-mute at once) waits until that one's
 * steps are all dispatched, so reports are handled one at a time in arrival order.
 */
export function dispatchFunction(dispatch: AppDispatch): ClientEventCallback {
  const waiting: [AudioEventName, unknown][] = [];
  let handling = false;
  return (event, payload) => {
    if (!isAudioEvent(event)) return;
    waiting.push([event, payload]);
    if (handling) return;
    handling = true;
    try {
      for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
        const [name, value] = next;
        const handle = audioEventHandlers[name] as (payload: unknown, d: AppDispatch) => void;
        handle(value, dispatch);
      }
    } finally {
      waiting.length = 0;
      handling = false;
    }
  };
}

export const selectAudioRoomStatus = (state: RootState): AudioRoomStatus => state.audio.status;
export const selectMuteState = (state: RootState) => state.audio.muted;
export const selectAudioConfirmFromVcs = (state: RootState) => state.audio.audioConfirmFromVcs;
export const selectMutedByOrganizerState = (state: RootState) => state.audio.mutedByOrganizer;
export const selectCurrentActiveOutputDevice = (state: RootState) =>
  state.audio.currentActiveOutputDevice;
