import { createSelector, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../store/store';

interface ChatMessageBase {
  id: string;
  /** The author's participant id. */
  uuid: string;
  time: Date;
}

export interface TextChatMessage extends ChatMessageBase {
  type: 'text';
  body: string;
}

export interface FileChatMessage extends ChatMessageBase {
  type: 'file';
  subtype: 'download';
  fileUrlDownload: string;
  fileName: string;
  fileType: string;
  fileSize: number;
}

export type ChatMessage = TextChatMessage | FileChatMessage;

/**
 * The room's messages: ids newest first, and the messages by id. The record is split into
 * buckets by a hash of the id, so that adding one message copies one bucket rather than every
 * message held (a history of thousands arrives one message at a time).
 */
export interface MessagesState {
  ids: string[];
  buckets: Record<string, Record<string, ChatMessage>>;
}

const BUCKETS = 256;

function bucketOf(id: string): string {
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (hash * 31 + id.charCodeAt(i)) | 0;
  return String((hash >>> 0) % BUCKETS);
}

function messageIn(state: MessagesState, id: string): ChatMessage | undefined {
  return state.buckets[bucketOf(id)]?.[id];
}

/** Newest first; equal times by id, so the order never depends on arrival. */
function before(a: ChatMessage, b: ChatMessage): boolean {
  const byTime = b.time.getTime() - a.time.getTime();
  return byTime !== 0 ? byTime < 0 : a.id.localeCompare(b.id) < 0;
}

export const initialMessagesState = (): MessagesState => ({ ids: [], buckets: {} });

export const messagesSlice = createSlice({
  name: 'messages',
  initialState: initialMessagesState,
  reducers: {
    /** A message already held (the history again after a reconnection) changes nothing. */
    addMessage(state, action: PayloadAction<ChatMessage>) {
      const message = action.payload;
      const held = original(state);
      if (messageIn(held, message.id) !== undefined) return;
      // Its place by time: a late message (history, a file waiting for its length) goes in.
      let low = 0;
      let high = held.ids.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        const other = messageIn(held, held.ids[middle] ?? '');
        if (other !== undefined && before(other, message)) low = middle + 1;
        else high = middle;
      }
      const ids = held.ids.slice();
      ids.splice(low, 0, message.id);
      state.ids = ids;
      (state.buckets[bucketOf(message.id)] ??= {})[message.id] = message;
    },
  },
});

export const { addMessage } = messagesSlice.actions;
export const messagesReducer = messagesSlice.reducer;

const selectMessages = (state: RootState) => state.messages;

/** Every message, newest first. */
export const selectAllMessages = createSelector([selectMessages], (messages): ChatMessage[] =>
  messages.ids.flatMap((id) => messageIn(messages, id) ?? []),
);

export const selectMessageById = (id: string) => (state: RootState) =>
  messageIn(state.messages, id);

export const selectHasMessage = (id: string) => (state: RootState) =>
  messageIn(state.messages, id) !== undefined;
