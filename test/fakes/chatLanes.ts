/**
 * The chat slice's three reaction lanes as the reaction views read them, for tests and the
 * benchmark while the chat connection is not part of the store: the store of `makeStore` with a
 * `chat` record beside it that receives reactions and spreads them over the lanes.
 */
import { configureStore, type Action } from '@reduxjs/toolkit';
import type { ReactionRecord } from '../../src/screens/meeting/reactions/chatReactions';
import { rootReducer, type AppStore, type RootState } from '../../src/store/store';

interface Lanes {
  reactionsForFirstDiv: ReactionRecord[];
  reactionsForSecondDiv: ReactionRecord[];
  reactionsForThirdDiv: ReactionRecord[];
}

const RECEIVE = 'test/receiveReaction';

export const receiveReaction = (record: ReactionRecord) => ({ type: RECEIVE, payload: record });

const emptyLanes = (): Lanes => ({
  reactionsForFirstDiv: [],
  reactionsForSecondDiv: [],
  reactionsForThirdDiv: [],
});

// First when it is not longer than the second, else third when the second is longer, else second.
function lanesReducer(lanes: Lanes = emptyLanes(), action: Action): Lanes {
  if (action.type !== RECEIVE) return lanes;
  const record = (action as ReturnType<typeof receiveReaction>).payload;
  const f = lanes.reactionsForFirstDiv.length;
  const s = lanes.reactionsForSecondDiv.length;
  const t = lanes.reactionsForThirdDiv.length;
  const key: keyof Lanes =
    f <= s ? 'reactionsForFirstDiv' : s > t ? 'reactionsForThirdDiv' : 'reactionsForSecondDiv';
  return { ...lanes, [key]: [...lanes[key], record] };
}

export function makeStoreWithChatLanes(): AppStore {
  const store = configureStore({
    reducer: (state: (RootState & { chat: Lanes }) | undefined, action: Action) => {
      if (state === undefined) {
        return { ...rootReducer(undefined, action), chat: lanesReducer(undefined, action) };
      }
      const { chat, ...rest } = state;
      return { ...rootReducer(rest, action), chat: lanesReducer(chat, action) };
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The views read the lanes through their own selectors; to the rest it is the app's store.
  return store;
}

let next = 0;

/** A live reaction of `uuid`, handled now. */
export function reaction(value: string, name = 'Ana', uuid = 'ana'): ReactionRecord {
  next += 1;
  return { id: `r${String(next)}`, uuid, value, time: new Date(), type: 'reaction', name };
}
