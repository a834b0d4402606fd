import type { StoredAvatarImage } from '../../storage/storage';
/** What the chat client reports, and the records it reports. */

export interface StanzaHeader {
  name: string;
  value?: string;
}

/** A room message as the chat client hands it on. */
export interface ReceivedRoomMessage {
  /** The message's id, or the room's id for it when the sender gave none. */
  id: string;
  from: string;
  /** The sender's participant id (its nick in the room). */
  uuid: string;
  body?: string;
  headers: StanzaHeader[];
  delay?: { timestamp: Date };
}

export interface FileMessageRecord {
  uuid: string;
  time: Date;
  url: string;
  id: string;
  fileName: string;
  fileType: string;
  fileSize: number;
  delay: { timestamp: Date };
}

/** One element of the meeting server's participant list. */
export interface ParticipantListEntry {
  uuid: string;
  name: string;
  avatar: string | null;
}

export interface ChatClientEvents {
  setParticipantPresence: { uuid: string; presence: { chat: boolean } };
  fetchVCardIfNeeded: string;
  setParticipantAvatarUrl: { uuid: string; avatarFileUrl: string | null };
  setInitialParticipants: ParticipantListEntry[];
  receiveMessage: ReceivedRoomMessage;
  receiveReaction: ReceivedRoomMessage;
  receiveRaiseHand: ReceivedRoomMessage;
  addFileMessageDownload: FileMessageRecord;
}

export type ChatEventName = keyof ChatClientEvents;

/** The own picture as the join screen stores it. */
export type { StoredAvatarImage };

/** The meeting server's participant list request, from the join answer. */
export interface ParticipantListAccess {
  msUrl: string;
  meetingId: string;
  uuid: string;
  password: string;
}

/**
 * What the client reads of the running meeting, each at the moment it needs it, so that the
 * client itself knows nothing of the store.
 */
export interface ChatContext {
  /** The own display name, for the vCard. */
  displayName(): string;
  /** `avatar_url` of the join answer. */
  avatarStoreUrl(): string | null;
  participantListAccess(): ParticipantListAccess | null;
  storedAvatar(): Promise<StoredAvatarImage | null>;
  /** The one notice the client shows itself. */
  alert(text: string): void;
}

export interface ChatClientSettings {
  uuid: string;
  hostname: string;
  roomId: string;
  password: string;
  url: string;
  resource: string;
  /** After another participant's presence; 2000 ms. */
  vCardDelayMs?: number;
  /** Between avatar downloads; 500 ms. */
  avatarGapMs?: number;
}

/** A picked file: its name and size in bytes. */
export interface PickedFile {
  name: string;
  size?: number | null;
}
