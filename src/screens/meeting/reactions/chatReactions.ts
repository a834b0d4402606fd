/**
 * What the reaction views need of the chat connection: its three reaction lanes and its two
 * sending functions. The chat slice owns them; until it is part of the store, the lanes read as
 * empty and the functions send through whatever the chat connection registered (nothing before).
 */
import type { ReactionKey } from '../../../app/reactions';
import type { RootState } from '../../../store/store';

/** One received reaction or raise-hand message, as the chat slice keeps it in a lane. */
export interface ReactionRecord {
  id: string;
  /** The sender's participant id. */
  uuid: string;
  /** A reaction key, "raise_hand", "lower_hand" or a participant id. */
  value: string;
  /** The message's delay stamp, else the moment it was handled. */
  time: Date;
  type: 'reaction';
  /** The sender's first name, "Me" for the own participant, "" when unknown. */
  name: string;
}

interface ChatLanes {
  reactionsForFirstDiv: readonly ReactionRecord[];
  reactionsForSecondDiv: readonly ReactionRecord[];
  reactionsForThirdDiv: readonly ReactionRecord[];
}

/** The chat client's two sends that the reactions bar uses. */
export interface ReactionSender {
  sendReaction(kind: ReactionKey): void;
  /** true raises the own hand, false lowers it, a participant id lowers that one's hand. */
  sendRaiseHand(value: boolean | string): void;
}

const NO_REACTIONS: readonly ReactionRecord[] = Object.freeze([]);

let sender: ReactionSender | null = null;

/** The chat connection registers its client here when it joins, and null when it leaves. */
export function setReactionSender(next: ReactionSender | null): void {
  sender = next;
}

/** Sends a reaction to the room; nothing while no chat client is held. */
export function sendReactionFunction(kind: ReactionKey): void {
  sender?.sendReaction(kind);
}

/** Raises or lowers a hand in the room; nothing while no chat client is held. */
export function sendRaiseHandFunction(value: boolean | string): void {
  sender?.sendRaiseHand(value);
}

function lanes(state: RootState): Partial<ChatLanes> | undefined {
  return (state as Partial<Record<'chat', Partial<ChatLanes>>>).chat;
}

export const selectFirstDivReactions = (state: RootState): readonly ReactionRecord[] =>
  lanes(state)?.reactionsForFirstDiv ?? NO_REACTIONS;
export const selectSecondDivReactions = (state: RootState): readonly ReactionRecord[] =>
  lanes(state)?.reactionsForSecondDiv ?? NO_REACTIONS;
export const selectThirdDivReactions = (state: RootState): readonly ReactionRecord[] =>
  lanes(state)?.reactionsForThirdDiv ?? NO_REACTIONS;
