import { createLogger } from '../../platform/logger';
import type { MeetingJoinData } from '../../store/meetingDataTypes';
import type { RootState } from '../../store/store';
import type { ClientEventCallback } from '../clientTypes';
import { createConnectionThunk } from '../createConnectionThunk';
import { ChatClient } from './ChatClient';
import { chatEventCallback } from './chatEvents';
import { readStoredAvatar } from '../../storage/storage';
import { systemAlert } from './systemAlert';
import type { ChatContext, PickedFile } from './types';

const log = createLogger('chat');

/**
 * What the chat join takes in its argument: nothing secret, because every pending, fulfilled
 * and rejected action repeats it as `meta.arg`. The password is read from the store's answer.
 */
export interface JoinChatArgs {
  uuid: MeetingJoinData['uuid'];
  xmpp_hostname: MeetingJoinData['xmpp_hostname'];
  id: MeetingJoinData['id'];
  xmpp_ws_url: MeetingJoinData['xmpp_ws_url'];
}

export function joinChatArgs(answer: MeetingJoinData): JoinChatArgs {
  const { uuid, xmpp_hostname, id, xmpp_ws_url } = answer;
  return { uuid, xmpp_hostname, id, xmpp_ws_url };
}

// The meeting's one chat client, absent until a join and again after a leave.
let currentChatClient: ChatClient | undefined;

/** Timings of the client, shortened by tests. */
export const chatTimings = { vCardDelayMs: 2000, avatarGapMs: 500 };

function storeContext(getState: () => RootState): ChatContext {
  return {
    displayName: () => getState().me.displayName,
    avatarStoreUrl: () => getState().meetingData.data.avatar_url,
    participantListAccess: () => {
      const { ms_url, meeting_id, uuid, xmpp_password } = getState().meetingData.data;
      if (!ms_url || meeting_id === null || !uuid) return null;
      return { msUrl: ms_url, meetingId: String(meeting_id), uuid, password: xmpp_password ?? '' };
    },
    storedAvatar: readStoredAvatar,
    alert: systemAlert,
  };
}

export const joinChatRoom = createConnectionThunk(
  'chat/joinChatRoom',
  (arg: JoinChatArgs, { dispatch, getState }) => {
    const { uuid, xmpp_hostname: hostname, id, xmpp_ws_url: url } = arg;
    if (!uuid || !hostname || id === null || !url) {
      throw new Error('The join answer names no chat room');
    }
    const state = getState();
    // A client still held is closed first; its late reports no longer count.
    const previous = currentChatClient;
    currentChatClient = undefined;
    if (previous !== undefined) {
      void previous
        .leave()
        .catch((error: unknown) => log.warn('closing the old chat failed', error));
    }
    const events = chatEventCallback(dispatch, getState, () => {
      const held = currentChatClient;
      return held === undefined ? null : (participant) => void held.fetchVCard(participant);
    });
    // Reports of a replaced client no longer count.
    const made: { client?: ChatClient } = {};
    const callback: ClientEventCallback = (event, payload) => {
      if (made.client === undefined || made.client === currentChatClient) events(event, payload);
    };
    made.client = new ChatClient(
      {
        uuid,
        hostname,
        roomId: String(id),
        password: state.meetingData.data.xmpp_password ?? '',
        url,
        resource: state.meetingData.resourceId,
        ...chatTimings,
      },
      storeContext(getState),
      callback,
    );
    currentChatClient = made.client;
  },
);

export const leaveChatRoom = createConnectionThunk('chat/leaveChatRoom', async () => {
  const client = currentChatClient;
  if (client === undefined) return;
  await client.leave();
  if (currentChatClient === client) currentChatClient = undefined;
});

/** Sends a text to the room; without a client nothing happens. */
export function sendMessage(text: string): void {
  currentChatClient?.send(text);
}

/** Sends a reaction, a key of the reactions table. */
export function sendReactionFunction(kind: string): void {
  currentChatClient?.sendReaction(kind);
}

/** true raises the own hand, false lowers it, a participant id lowers that one's hand. */
export function sendRaiseHandFunction(value: boolean | string): void {
  currentChatClient?.sendRaiseHand(value);
}

/** Starts a file's upload; it runs on by itself and keeps its failures. */
export function uploadFile(file: PickedFile, form: FormData): void {
  void currentChatClient?.uploadFile(file, form);
}

export function fetchAllParticipants(): void {
  void currentChatClient?.fetchAllParticipants();
}
