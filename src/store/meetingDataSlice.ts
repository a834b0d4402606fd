/*
 * Keeps the state of the current meeting: the join answer, status, end reason, branding and live
 * co-organizer list. setData stores the answer and seeds the co-organizer list from it;
 * updateCoOrganizersList then applies role changes to that list alone. Plain selectors read single
 * fields, and featureFlag makes selectors that look a flag up by name.
 * selectOrganizerOrCoOrganizer combines these with the own uuid, using the same id comparison that
 * the me slice uses for its organizer flag.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Branding, type BrandKey } from './brands';
import {
  buildIceServerList,
  emptyBrandingData,
  emptyJoinData,
  emptyScheduledMeetingData,
  MeetingEndReason,
  MeetingState,
  type BrandingData,
  type MeetingJoinData,
  type ScheduledMeetingData,
} from './meetingDataTypes';
import type { RootState } from './store';

export interface MeetingDataState {
  status: MeetingState;
  joinSuccess: boolean;
  data: MeetingJoinData;
  scheduledMeetingData: ScheduledMeetingData;
  meetingEndReason: MeetingEndReason;
  brandingData: BrandingData | null;
  brandingDomain: string;
  resourceId: string;
  autoJoin: boolean;
  /**
   * The live list, changed by role updates during the meeting; data.co_organizers stays as the
   * join answer gave it. Role checks must read this one.
   */
  co_organizers: string[];
  brand: BrandKey;
}

/** Role numbers of the media server's participant update. */
const ROLE_COORGANIZER = 15;
const ROLE_PARTICIPANT = 10;

/**
 * meetingEndReason already holds organizerEnd before any meeting, so it means something only once
 * status says that the meeting is over.
 */
export function initialMeetingDataState(): MeetingDataState {
  return {
    status: MeetingState.notJoined,
    joinSuccess: false,
    data: emptyJoinData(),
    scheduledMeetingData: emptyScheduledMeetingData(),
    meetingEndReason: MeetingEndReason.organizerEnd,
    brandingData: emptyBrandingData(),
    brandingDomain: '',
    resourceId: '',
    autoJoin: false,
    co_organizers: [],
    brand: Branding.quorvel,
  };
}

export const meetingDataSlice = createSlice({
  name: 'meetingData',
  initialState: initialMeetingDataState,
  reducers: {
    setData(state, action: PayloadAction<MeetingJoinData>) {
      // The list goes in as the first argument, which buildIceServerList uses alone when it is an
      // array, so null is enough for the second. A value that is no array, such as null, is stored
      // as it came.
      const iceServers = action.payload.ice_server_urls;
      // Every connection hands this list to WebRTC, which throws on a malformed entry.
      state.data = Array.isArray(iceServers)
        ? { ...action.payload, ice_server_urls: buildIceServerList(iceServers, null) }
        : action.payload;
      const list = action.payload.co_organizers;
      // Replaced on each join, so co-organizers of an earlier meeting do not carry over when the
      // new answer has no list.
      state.co_organizers = Array.isArray(list) ? [...list] : [];
    },
    // Adds an unlisted id on 15 and removes a listed one on 10: from ['a', 'b'], role '10' for 'b'
    // leaves ['a']. Any other combination changes nothing, so selectors memoized on the list keep
    // their result.
    updateCoOrganizersList(state, action: PayloadAction<{ uuid: string; role: number | string }>) {
      const { uuid } = action.payload;
      // The role may come as text, and the comparisons below are strict. Text that is no number
      // becomes NaN and matches neither role.
      const role = Number(action.payload.role);
      const held = state.co_organizers.includes(uuid);
      if (held && role === ROLE_PARTICIPANT) {
        state.co_organizers = state.co_organizers.filter((id) => id !== uuid);
      } else if (!held && role === ROLE_COORGANIZER) {
        state.co_organizers.push(uuid);
      }
    },
    setMeetingStatus(state, action: PayloadAction<MeetingState>) {
      state.status = action.payload;
    },
    // A missing number is stored as null, the same empty value the record starts with. A later
    // setData overwrites it along with the rest of the answer.
    setMeetingNumber(state, action: PayloadAction<string | null | undefined>) {
      state.data.number = action.payload ?? null;
    },
    setJoinSuccess(state, action: PayloadAction<boolean>) {
      state.joinSuccess = action.payload;
    },
    setScheduledMeetingData(state, action: PayloadAction<ScheduledMeetingData>) {
      state.scheduledMeetingData = action.payload;
    },
    setMeetingEndReason(state, action: PayloadAction<MeetingEndReason>) {
      state.meetingEndReason = action.payload;
    },
    setBrandingData(state, action: PayloadAction<BrandingData | null>) {
      state.brandingData = action.payload;
    },
    setBrandingDomain(state, action: PayloadAction<string>) {
      state.brandingDomain = action.payload;
    },
    setResourceId(state, action: PayloadAction<string>) {
      state.resourceId = action.payload;
    },
    setAutoJoin(state, action: PayloadAction<boolean>) {
      state.autoJoin = action.payload;
    },
    setMeetingBrand(state, action: PayloadAction<BrandKey>) {
      state.brand = action.payload;
    },
  },
});

export const {
  setData,
  updateCoOrganizersList,
  setMeetingStatus,
  setMeetingNumber,
  setJoinSuccess,
  setScheduledMeetingData,
  setMeetingEndReason,
  setBrandingData,
  setBrandingDomain,
  setResourceId,
  setAutoJoin,
  setMeetingBrand,
} = meetingDataSlice.actions;

export const meetingDataReducer = meetingDataSlice.reducer;

const selectMeetingData = (state: RootState) => state.meetingData;

export const selectData = (state: RootState) => state.meetingData.data;
export const selectMeetingStatus = (state: RootState) => state.meetingData.status;
export const selectMeetingNumber = (state: RootState) => state.meetingData.data.number;
export const selectJoinSuccess = (state: RootState) => state.meetingData.joinSuccess;
export const selectScheduledMeetingData = (state: RootState) =>
  state.meetingData.scheduledMeetingData;
export const selectMeetingEndReason = (state: RootState) => state.meetingData.meetingEndReason;
export const selectBrandingData = (state: RootState) => state.meetingData.brandingData;
export const selectBrandingDomain = (state: RootState) => state.meetingData.brandingDomain;
export const selectResourceId = (state: RootState) => state.meetingData.resourceId;
export const selectMeetingHostUUID = (state: RootState) => state.meetingData.data.host_uuid;
export const selectAutoJoin = (state: RootState) => state.meetingData.autoJoin;
export const selectCoOrganizers = (state: RootState) => state.meetingData.co_organizers;
export const selectEnabledFeatures = (state: RootState) => state.meetingData.data.features;
export const selectMeetingBrand = (state: RootState) => state.meetingData.brand;

// Held once: the meeting screen and the room's event map read the flags on every change, and a
// global lookup is costly in sandboxed script contexts (test runners among them).
const { isArray } = Array;

/** The `enabled` flag of the first feature with exactly this name; no value when absent. */
function featureFlag(name: string) {
  return (state: RootState): boolean | undefined => {
    const features = selectMeetingData(state).data.features;
    // Before a join the features are null, which gives undefined rather than false; role checks
    // therefore compare the flag with true.
    if (!isArray(features)) return undefined;
    return features.find((feature) => feature.name === name)?.enabled;
  };
}

export const selectRaiseHandEnabled = featureFlag('raiseHand');
export const selectReactionsEnabled = featureFlag('reactions');
export const selectCoOrganizersEnabled = featureFlag('multipleOrganizers');

/** Ids compare by value (the server may send a number); an empty own id matches nobody. */
export function isSameParticipant(id: string | number | null, ownUuid: string): boolean {
  // A host id of 7 matches the own uuid '7'. Without the first test, an empty host id would make a
  // user whose uuid is not set yet the organizer.
  return ownUuid !== '' && id !== null && String(id) === ownUuid;
}

/**
 * The organizer passes without the feature flag; a listed co-organizer needs it on. The own uuid
 * is read from the state directly, because meSlice already imports this module and importing its
 * selector here would close a load cycle. The list lookup is strict, unlike the host comparison,
 * which goes by text.
 */
export const selectOrganizerOrCoOrganizer = createSelector(
  [
    (state: RootState) => state.me.uuid,
    selectMeetingHostUUID,
    selectCoOrganizersEnabled,
    selectCoOrganizers,
  ],
  (uuid, hostUuid, coOrganizersEnabled, coOrganizers): boolean =>
    (coOrganizersEnabled === true && coOrganizers.includes(uuid)) ||
    isSameParticipant(hostUuid, uuid),
);
