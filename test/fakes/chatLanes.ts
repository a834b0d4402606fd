/**
 * Reactions arriving as the chat connection delivers them, for tests and the benchmark: the
 * record goes into its lane through the chat's own lane rule.
 */
import { addReactionToLane } from '../../src/connections/chat/chatEvents';
import type { ReactionRecord } from '../../src/connections/chat/chatSlice';
import { makeStore, type AppStore } from '../../src/store/store';

export const receiveReaction = addReactionToLane;

/** The app's store; the chat slice holds the lanes. */
export function makeStoreWithChatLanes(): AppStore {
  return makeStore();
}

let next = 0;

/** A live reaction of `uuid`, handled now. */
export function reaction(value: string, name = 'Ana', uuid = 'ana'): ReactionRecord {
  next += 1;
  return { id: `r${String(next)}`, uuid, value, time: new Date(), type: 'reaction', name };
}
