import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../store/store';
import type { SipAudioClientInterface } from './sipClientTypes';

export interface AudioState {
  /** The own audio is confirmed, by the SIP client or by the media server. */
  audioConfirmFromVcs: boolean;
  /** Another participant muted the own microphone and the notice is still due. */
  mutedByOrganizer: boolean;
}

export function initialAudioState(): AudioState {
  return { audioConfirmFromVcs: false, mutedByOrganizer: false };
}

// The conference's one client; the join that sets it lands with the conference connection.
let currentSipClient: SipAudioClientInterface | undefined;

export const audioSlice = createSlice({
  name: 'audio',
  initialState: initialAudioState,
  reducers: {
    setAudioConfirmFromVcs(state, action: PayloadAction<boolean>) {
      if (state.audioConfirmFromVcs !== action.payload) state.audioConfirmFromVcs = action.payload;
    },
    setMutedByOrganizerState(state, action: PayloadAction<boolean>) {
      state.mutedByOrganizer = action.payload;
    },
  },
});

export const { setAudioConfirmFromVcs, setMutedByOrganizerState } = audioSlice.actions;

export const audioReducer = audioSlice.reducer;

/** Mutes the conference's microphone; without a client nothing happens. */
export const mute = () => (): void => {
  currentSipClient?.mute();
};

export const selectAudioConfirmFromVcs = (state: RootState) => state.audio.audioConfirmFromVcs;
export const selectMutedByOrganizerState = (state: RootState) => state.audio.mutedByOrganizer;
