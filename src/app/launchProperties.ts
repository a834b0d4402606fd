import type { AppDispatch } from '../store/store';
import type { BrandKey } from '../store/brands';
import { setAutoJoin, setMeetingBrand, setMeetingNumber } from '../store/meetingDataSlice';
import {
  setDisableSpeaker,
  setGuest,
  setMeDisplayName,
  setMeEmail,
  setMuteMicrophone,
  setTurnOffVideo,
} from '../store/meSlice';

/** The host's launch properties, under `integration_payload`. */
export interface IntegrationPayload {
  brand?: BrandKey;
  displayName?: string;
  email?: string;
  number?: string;
  guest?: boolean;
  settings?: {
    muteMicrophone?: boolean;
    disableSpeaker?: boolean;
    turnOffVideo?: boolean;
  };
}

export interface LaunchProperties {
  integration_payload?: IntegrationPayload;
  [key: string]: unknown;
}

/**
 * Writes one launch into the store, in the fixed order. The host's own user (not a guest) also
 * gets the join settings and starts joining by itself; a setting that is not a boolean keeps
 * what the store holds.
 */
export function writeLaunchProperties(dispatch: AppDispatch, payload: IntegrationPayload): void {
  const { guest, brand, displayName, number, email, settings } = payload;
  // Absent fields are written as absent, which every reader takes as empty or false.
  dispatch(setGuest(guest as boolean));
  dispatch(setMeetingBrand(brand));
  dispatch(setMeDisplayName(displayName as string));
  dispatch(setMeetingNumber(number));
  dispatch(setMeEmail(email as string));
  if (guest === true) return;
  const { muteMicrophone, disableSpeaker, turnOffVideo } = settings ?? {};
  if (typeof muteMicrophone === 'boolean') dispatch(setMuteMicrophone(muteMicrophone));
  if (typeof disableSpeaker === 'boolean') dispatch(setDisableSpeaker(disableSpeaker));
  if (typeof turnOffVideo === 'boolean') dispatch(setTurnOffVideo(turnOffVideo));
  dispatch(setAutoJoin(true));
}
