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

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A meeting number given as a whole number is taken as its digits. */
function numberText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return text(value);
}

/**
 * The launch as the host sent it, each field read by its type: a field of another type counts
 * as absent (a guest flag of "true" as text is not a guest's launch), so screens only ever see
 * texts and booleans where they expect them.
 */
export function readLaunchProperties(payload: unknown): IntegrationPayload {
  if (typeof payload !== 'object' || payload === null) return {};
  const raw = payload as Record<string, unknown>;
  const settings =
    typeof raw.settings === 'object' && raw.settings !== null
      ? (raw.settings as Record<string, unknown>)
      : undefined;
  return {
    brand: text(raw.brand),
    displayName: text(raw.displayName),
    email: text(raw.email),
    number: numberText(raw.number),
    guest: flag(raw.guest),
    settings: settings && {
      muteMicrophone: flag(settings.muteMicrophone),
      disableSpeaker: flag(settings.disableSpeaker),
      turnOffVideo: flag(settings.turnOffVideo),
    },
  };
}

/**
 * Writes one launch into the store, in the fixed order. The host's own user (not a guest) also
 * gets the join settings and starts joining by itself; a setting that is not a boolean keeps
 * what the store holds.
 */
export function writeLaunchProperties(dispatch: AppDispatch, payload: IntegrationPayload): void {
  const { guest, brand, displayName, number, email, settings } = readLaunchProperties(payload);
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
