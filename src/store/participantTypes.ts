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
