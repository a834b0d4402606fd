import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createLogger } from '../../platform/logger';
import {
  isSameParticipant,
  selectCoOrganizers,
  selectCoOrganizersEnabled,
  selectMeetingHostUUID,
  setMeetingEndReason,
  setMeetingStatus,
} from '../../store/meetingDataSlice';
import { MeetingEndReason, MeetingState, type MeetingJoinData } from '../../store/meetingDataTypes';
import type { AppDispatch, RootState } from '../../store/store';
import type { ClientEventCallback } from '../clientTypes';
import { createConnectionThunk } from '../createConnectionThunk';
import { silentClientLogger } from '../videoRoom/clientLogger';
import { buildDeviceDescriptor } from '../videoRoom/deviceDescriptor';
import { ScreensharingClient, type ScreenShareClientEvents } from './ScreensharingClient';

const log = createLogger('screenSharing');

export interface ScreenSharingState {
  /** A presenter's screen is received: the meeting screen shows it instead of the grid. */
  active: boolean;
  track: MediaStreamTrack | null;
  /** "" when nobody presents. */
  presenterUUID: string;
  screenSharingPaused: boolean;
}

export function initialScreenSharingState(): ScreenSharingState {
  return { active: false, track: null, presenterUUID: '', screenSharingPaused: false };
}

/** The fields of the join answer that the screen-share join reads, with the name to show. */
export interface JoinScreenSharingArgs {
  vss_ws_url: MeetingJoinData['vss_ws_url'];
  id: MeetingJoinData['id'];
  uuid: MeetingJoinData['uuid'];
  displayName: string;
  appVersion: string;
}

// The client made by the latest join; kept after its close and left alone by the store reset.
let currentScreensharingClient: ScreensharingClient | null = null;

export const joinScreenSharing = createConnectionThunk(
  'screenSharing/joinScreenSharing',
  (arg: JoinScreenSharingArgs, { dispatch, getState }) => {
    const { vss_ws_url: url, id, uuid, displayName, appVersion } = arg;
    if (!url || id === null || !uuid) throw new Error('The join answer names no screen-share room');
    // The ICE list carries TURN credentials: read here, so that no action ever holds it.
    const iceServers = getState().meetingData.data.ice_server_urls ?? [];
    const device = buildDeviceDescriptor(appVersion);

    // A client still open is closed first; its closing reports no longer reach the store.
    const previous = currentScreensharingClient;
    currentScreensharingClient = null;
    void previous?.close();

    const events = dispatchFunction(dispatch, getState);
    let client: ScreensharingClient | null = null;
    const callback: ClientEventCallback = (event, payload) => {
      if (client === null || client === currentScreensharingClient) events(event, payload);
    };
    client = new ScreensharingClient(
      url,
      iceServers,
      id,
      uuid,
      displayName,
      device,
      callback,
      silentClientLogger,
    );
    currentScreensharingClient = client;
  },
);

export const leaveScreenSharing = createConnectionThunk(
  'screenSharing/leaveScreenSharing',
  async () => {
    await currentScreensharingClient?.close();
  },
);

export const sendFrameReceivedEvent = createConnectionThunk(
  'screenSharing/sendFrameReceivedEvent',
  async ({ presenterId, userId }: { presenterId: string; userId: string }) => {
    await currentScreensharingClient?.sendFrameReceivedEvent(presenterId, userId);
  },
);

export const sendKickEvent = createConnectionThunk(
  'screenSharing/sendKickEvent',
  async ({ participantId }: { participantId: string }) => {
    await currentScreensharingClient?.sendKickEvent(participantId);
  },
);

export const screenSharingSlice = createSlice({
  name: 'screenSharing',
  initialState: initialScreenSharingState,
  reducers: {
    setScreenSharingActive(state, action: PayloadAction<boolean>) {
      state.active = action.payload;
    },
    setScreenSharingTrack(state, action: PayloadAction<MediaStreamTrack | null>) {
      state.track = action.payload;
    },
    setPresenterUUID(state, action: PayloadAction<string>) {
      state.presenterUUID = action.payload;
    },
    setScreenSharingPaused(state, action: PayloadAction<boolean>) {
      state.screenSharingPaused = action.payload;
    },
  },
});

export const {
  setScreenSharingActive,
  setScreenSharingTrack,
  setPresenterUUID,
  setScreenSharingPaused,
} = screenSharingSlice.actions;

export const screenSharingReducer = screenSharingSlice.reducer;

export const selectScreenSharingActive = (state: RootState) => state.screenSharing.active;
export const selectScreenSharingTrack = (state: RootState) => state.screenSharing.track;
export const selectPresenterUUID = (state: RootState) => state.screenSharing.presenterUUID;
export const selectScreenSharingPaused = (state: RootState) =>
  state.screenSharing.screenSharingPaused;

/** The host, or a co-organizer of the kept-current list while the meeting has co-organizers. */
function isOrganizer(state: RootState, uuid: string): boolean {
  return (
    isSameParticipant(selectMeetingHostUUID(state), uuid) ||
    (selectCoOrganizersEnabled(state) === true && selectCoOrganizers(state).includes(uuid))
  );
}

interface EventContext {
  dispatch: AppDispatch;
  getState: () => RootState;
}

type HandledEvent =
  'screensharingStarted' | 'screensharingStopped' | 'screensharingPaused' | 'kickFromMeeting';

type Handlers = {
  [E in HandledEvent]: (payload: ScreenShareClientEvents[E], context: EventContext) => void;
};

const handlers: Handlers = {
  screensharingStarted({ uuid, track }, { dispatch }) {
    // In this order: a view shown when `active` turns true finds track and presenter set.
    dispatch(setScreenSharingTrack(track));
    dispatch(setPresenterUUID(uuid));
    dispatch(setScreenSharingActive(true));
  },
  // A stream that is not the current presenter's (an earlier presenter's, closing late) must
  // not take down, or unpause, the share on screen.
  screensharingStopped({ uuid }, { dispatch, getState }) {
    if (uuid !== selectPresenterUUID(getState())) return;
    dispatch(setScreenSharingTrack(null));
    dispatch(setPresenterUUID(''));
    dispatch(setScreenSharingActive(false));
  },
  screensharingPaused({ uuid, paused }, { dispatch, getState }) {
    const presenter = selectPresenterUUID(getState());
    // After the stop the presenter is "": the closing stream's "not paused" clears the flag.
    if (presenter !== '' && uuid !== presenter) return;
    dispatch(setScreenSharingPaused(paused));
  },
  kickFromMeeting({ sender }, { dispatch, getState }) {
    if (!isOrganizer(getState(), sender)) {
      log.warn('a removal from a participant who is no organizer is ignored');
      return;
    }
    dispatch(setMeetingStatus(MeetingState.kicked));
    dispatch(setMeetingEndReason(MeetingEndReason.kickedFromTheMeeting));
  },
};

function isHandled(event: string): event is HandledEvent {
  return Object.hasOwn(handlers, event);
}

/** The screen-share client's report callback; events outside the table are dropped. */
export function dispatchFunction(
  dispatch: AppDispatch,
  getState: () => RootState,
): ClientEventCallback {
  const context: EventContext = { dispatch, getState };
  return (event, payload) => {
    if (!isHandled(event)) return;
    const handle = handlers[event] as (payload: unknown, context: EventContext) => void;
    handle(payload, context);
  };
}
