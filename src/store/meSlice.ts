/*
 * Holds the client's own user: identity, device switches, raised hand, audio status and camera
 * stream. Each reducer replaces one field with its payload, and most selectors read one field
 * back. Two memoized selectors build records on top: selectMe sums up identity and media, and
 * selectMeAsParticipant joins that summary with the host and co-organizer data of the meeting-data
 * slice to give a Participant record.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AudioStatus, Participant } from './participantTypes';
import {
  isSameParticipant,
  selectCoOrganizers,
  selectCoOrganizersEnabled,
  selectMeetingHostUUID,
} from './meetingDataSlice';
import type { RootState } from './store';

/** The own camera's live stream; only its presence matters to the store. */
export type LocalVideoStream = object;

export interface MeState {
  uuid: string;
  displayName: string;
  email: string;
  networkState: boolean;
  raisedHand: boolean;
  avatarFileUrl: string | null;
  muteMicrophone: boolean;
  disableSpeaker: boolean;
  /**
   * A flag of its own: changing it neither clears nor stops videoStream, so selectMeCameraEnabled
   * does not follow it.
   */
  turnOffVideo: boolean;
  optionsState: boolean;
  guest: boolean;
  audioStatus?: AudioStatus;
  videoStream?: LocalVideoStream;
}

/**
 * Handed to createSlice as a function. audioStatus and videoStream are absent at first, which
 * selectMe reads as no audio presence and camera off.
 */
export function initialMeState(): MeState {
  return {
    uuid: '',
    displayName: '',
    email: '',
    networkState: true,
    raisedHand: false,
    avatarFileUrl: null,
    muteMicrophone: true,
    disableSpeaker: false,
    turnOffVideo: true,
    optionsState: false,
    guest: false,
  };
}

export const meSlice = createSlice({
  name: 'me',
  initialState: initialMeState,
  reducers: {
    setMeUuid(state, action: PayloadAction<string>) {
      state.uuid = action.payload;
    },
    setMeDisplayName(state, action: PayloadAction<string>) {
      state.displayName = action.payload;
    },
    setMeEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setMeNetworkState(state, action: PayloadAction<boolean>) {
      state.networkState = action.payload;
    },
    setRaisedHandState(state, action: PayloadAction<boolean>) {
      state.raisedHand = action.payload;
    },
    setAvatarFileUrl(state, action: PayloadAction<string | null>) {
      state.avatarFileUrl = action.payload;
    },
    setMuteMicrophone(state, action: PayloadAction<boolean>) {
      state.muteMicrophone = action.payload;
    },
    setDisableSpeaker(state, action: PayloadAction<boolean>) {
      state.disableSpeaker = action.payload;
    },
    setTurnOffVideo(state, action: PayloadAction<boolean>) {
      state.turnOffVideo = action.payload;
    },
    setOptionsState(state, action: PayloadAction<boolean>) {
      state.optionsState = action.payload;
    },
    setGuest(state, action: PayloadAction<boolean>) {
      state.guest = action.payload;
    },
    // Only the reference is swapped. The tracks of the stream held before keep running unless the
    // caller stops them, as releaseMeCamera does with the stream it read beforehand.
    setMeVideoStream(state, action: PayloadAction<LocalVideoStream | undefined>) {
      // A live media object: kept as it is, never drafted.
      state.videoStream = action.payload;
    },
    // An undefined audioStatus clears the stored one, and with it the audio presence in selectMe.
    setMeAudioStatus(state, action: PayloadAction<{ audioStatus: AudioStatus | undefined }>) {
      state.audioStatus = action.payload.audioStatus;
    },
  },
});

export const {
  setMeUuid,
  setMeDisplayName,
  setMeEmail,
  setMeNetworkState,
  setRaisedHandState,
  setAvatarFileUrl,
  setMuteMicrophone,
  setDisableSpeaker,
  setTurnOffVideo,
  setOptionsState,
  setGuest,
  setMeVideoStream,
  setMeAudioStatus,
} = meSlice.actions;

export const meReducer = meSlice.reducer;

// Plain reads: the meeting screen runs them on every change, and a text needs no memo.
export const selectMeUuid = (state: RootState) => state.me.uuid;
export const selectMeDisplayName = (state: RootState) => state.me.displayName;
export const selectMeEmail = (state: RootState) => state.me.email;
export const selectMeNetworkState = (state: RootState) => state.me.networkState;
export const selectMeRaisedHand = (state: RootState) => state.me.raisedHand;
export const selectMeAudioStatus = (state: RootState) => state.me.audioStatus;
export const selectMeVideoStream = (state: RootState) => state.me.videoStream;
/**
 * A stream whose tracks have ended still counts as on until setMeVideoStream(undefined) clears it;
 * liveMeVideoTrack is the check for a live track.
 */
export const selectMeCameraEnabled = (state: RootState) => state.me.videoStream !== undefined;
export const selectMuteMicrophone = (state: RootState) => state.me.muteMicrophone;
export const selectDisableSpeaker = (state: RootState) => state.me.disableSpeaker;
export const selectTurnOffVideo = (state: RootState) => state.me.turnOffVideo;
export const selectOptionsState = (state: RootState) => state.me.optionsState;
export const selectGuest = (state: RootState) => state.me.guest;

const AVATAR_PREFIX = 'data:application/octet-stream;base64,';

/**
 * The state holds bare Base64 text in spite of the field's name, so 'QUJD' gives the prefix
 * followed by 'QUJD'. The text is rebuilt on each call, but texts compare by value, so the memo of
 * selectMeAsParticipant still holds.
 */
export const selectMeAvatarFileUrl = (state: RootState): string | null => {
  const avatar = state.me.avatarFileUrl;
  return avatar ? AVATAR_PREFIX + avatar : null;
};

export interface MeSummary {
  uuid: string;
  displayName: string;
  cameraEnabled: boolean;
  audioStatus: AudioStatus | undefined;
  /**
   * screenSharing and chat have the literal type false, so reporting either of them needs this
   * type widened first.
   */
  presence: { video: boolean; audio: boolean; screenSharing: false; chat: false };
}

/**
 * Memoized because it returns an object: while the four inputs stay the same, so does the record.
 * presence.audio says that a status exists, not that the microphone is open: { muted: true } still
 * gives audio: true.
 */
export const selectMe = createSelector(
  [selectMeUuid, selectMeDisplayName, selectMeCameraEnabled, selectMeAudioStatus],
  (uuid, displayName, cameraEnabled, audioStatus): MeSummary => ({
    uuid,
    displayName,
    cameraEnabled,
    audioStatus,
    presence: {
      video: cameraEnabled,
      audio: audioStatus !== undefined,
      screenSharing: false,
      chat: false,
    },
  }),
);

/**
 * The organizer flag needs only a matching host id; the co-organizer flag needs the feature to be
 * exactly true and the own uuid in the list. With host 'host', own uuid 'co', list ['co'] and the
 * feature off, both are false. presenter and recordingStatus are fixed at false here, so they say
 * nothing about the meeting's real state.
 */
export const selectMeAsParticipant = createSelector(
  [
    selectMe,
    selectMeAvatarFileUrl,
    selectMeetingHostUUID,
    selectCoOrganizersEnabled,
    selectCoOrganizers,
    selectMeRaisedHand,
  ],
  (me, avatarFileUrl, hostUuid, coOrganizersEnabled, coOrganizers, raisedHand): Participant => ({
    uuid: me.uuid,
    displayName: me.displayName,
    presence: me.presence,
    audioStatus: me.audioStatus,
    consumerId: undefined,
    recordingStatus: false,
    avatarFileUrl,
    hasVideoOn: me.cameraEnabled,
    participantRole: {
      presenter: false,
      organizer: isSameParticipant(hostUuid, me.uuid),
      coorganizer: coOrganizersEnabled === true && coOrganizers.includes(me.uuid),
      me: true,
      notpresent: false,
    },
    raisedHand,
  }),
);
