/*
 * Holds the chat tab's state in the store: an unread count, two flags and three separate lists of
 * reactions. Each action changes one field only, so focusing the tab does not clear the count;
 * that takes its own dispatch. The selectors expect the reducer to be mounted under the store's
 * "chat" key.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../store/store';
import type { ReactionRecord } from './reactionEvents';

export type { ReactionRecord };

export interface ChatState {
  /** Messages received while the chat tab was not open. */
  unreadMessages: number;
  /** The chat tab is open and shown. */
  isChatFocused: boolean;
  /**
   * Each list is in the order of dispatch, oldest first.
   */
  reactionsForFirstDiv: ReactionRecord[];
  reactionsForSecondDiv: ReactionRecord[];
  reactionsForThirdDiv: ReactionRecord[];
  /** A file pick of the chat tab is under way. */
  isFileOperationInProgress: boolean;
}

/**
 * Being a function, it gives each store fresh arrays instead of shared ones.
 */
export function initialChatState(): ChatState {
  return {
    unreadMessages: 0,
    isChatFocused: false,
    reactionsForFirstDiv: [],
    reactionsForSecondDiv: [],
    reactionsForThirdDiv: [],
    isFileOperationInProgress: false,
  };
}

export const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    // Adds to the count rather than replacing it: with 2 unread, a payload of 3 gives 5.
    setUnreadMessages(state, action: PayloadAction<number>) {
      state.unreadMessages += action.payload;
    },
    // Replaces the count with the payload, so clearing it means dispatching 0.
    resetUnreadMessages(state, action: PayloadAction<number>) {
      state.unreadMessages = action.payload;
    },
    setIsChatFocused(state, action: PayloadAction<boolean>) {
      state.isChatFocused = action.payload;
    },
    setFileOperationInProgress(state, action: PayloadAction<boolean>) {
      state.isFileOperationInProgress = action.payload;
    },
    // Takes one record, not a list, and appends it without looking for a duplicate id. The push
    // works on an Immer draft, so the previous state's array stays unchanged.
    setFirstDivReactions(state, action: PayloadAction<ReactionRecord>) {
      state.reactionsForFirstDiv.push(action.payload);
    },
    setSecondDivReactions(state, action: PayloadAction<ReactionRecord>) {
      state.reactionsForSecondDiv.push(action.payload);
    },
    setThirdDivReactions(state, action: PayloadAction<ReactionRecord>) {
      state.reactionsForThirdDiv.push(action.payload);
    },
  },
});

export const {
  setUnreadMessages,
  resetUnreadMessages,
  setIsChatFocused,
  setFileOperationInProgress,
  setFirstDivReactions,
  setSecondDivReactions,
  setThirdDivReactions,
} = chatSlice.actions;

export const chatReducer = chatSlice.reducer;

export const selectUnreadMessages = (state: RootState) => state.chat.unreadMessages;
export const selectIsChatFocused = (state: RootState) => state.chat.isChatFocused;
/**
 * Returns the stored array itself, so its reference changes only when a reaction is added to this
 * list.
 */
export const selectFirstDivReactions = (state: RootState) => state.chat.reactionsForFirstDiv;
export const selectSecondDivReactions = (state: RootState) => state.chat.reactionsForSecondDiv;
export const selectThirdDivReactions = (state: RootState) => state.chat.reactionsForThirdDiv;
export const selectIsFileOperationInProgress = (state: RootState) =>
  state.chat.isFileOperationInProgress;
