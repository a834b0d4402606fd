import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';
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

// Newest first; equal times by id, so the order never depends on arrival.
const messagesAdapter = createEntityAdapter<ChatMessage, string>({
  selectId: (message) => message.id,
  sortComparer: (a, b) => b.time.getTime() - a.time.getTime() || a.id.localeCompare(b.id),
});

export const initialMessagesState = () => messagesAdapter.getInitialState();

export const messagesSlice = createSlice({
  name: 'messages',
  initialState: initialMessagesState,
  reducers: {
    /** A message already held (the history again after a reconnection) changes nothing. */
    addMessage(state, action: PayloadAction<ChatMessage>) {
      if (state.entities[action.payload.id] !== undefined) return;
      messagesAdapter.addOne(state, action.payload);
    },
  },
});

export const { addMessage } = messagesSlice.actions;
export const messagesReducer = messagesSlice.reducer;

const selectors = messagesAdapter.getSelectors((state: RootState) => state.messages);

/** Every message, newest first. */
export const selectAllMessages = selectors.selectAll;
export const selectHasMessage = (id: string) => (state: RootState) =>
  state.messages.entities[id] !== undefined;
