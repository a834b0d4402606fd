/** The shape of one remote participant, shared by the own-user and participants slices. */

export interface Presence {
  audio?: boolean;
  video?: boolean;
  chat?: boolean;
  screenSharing?: boolean;
}

export interface AudioStatus {
  muted: boolean;
  talking: boolean;
}

export interface ParticipantRole {
  presenter: boolean;
  organizer: boolean;
  coorganizer: boolean;
  me: boolean;
  notpresent: boolean;
}

export interface Participant {
  uuid: string;
  displayName: string;
  presence: Presence;
  audioStatus?: AudioStatus;
  recordingStatus: boolean;
  avatarFileUrl: string | null;
  hasVideoOn: boolean;
  participantRole: ParticipantRole;
  raisedHand?: boolean;
  consumerId?: string;
}

/**
 * One presence report about a participant, with the context its roles are derived from.
 * A removal carries only `uuid` and `presence`; roster entries add `avatarUrl`.
 */
export interface ParticipantPresenceUpdate {
  uuid: string;
  /** Absent: the stored name stays. */
  displayName?: string;
  /** Only the flags the report is about. */
  presence: Presence;
  meUuid?: string;
  meetingHostUUID?: string | number | null;
  coOrganisersEnabled?: boolean;
  coOrganisers?: readonly string[];
  /** "" when nobody presents. */
  presenterUid?: string;
  avatarUrl?: string | null;
}

/** What a presence report's roles are derived from, read from the state at the report. */
export type PresenceRoleInputs = Omit<
  ParticipantPresenceUpdate,
  'uuid' | 'displayName' | 'presence'
>;
