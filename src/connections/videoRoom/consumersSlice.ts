import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { createLogger } from '../../platform/logger';
import type { RootState } from '../../store/store';
import { createConnectionThunk } from '../createConnectionThunk';
import { pauseConsumer, resumeConsumer } from './roomSlice';

const log = createLogger('consumers');

/** One video stream the room receives. */
export interface ConsumerRecord {
  id: string;
  /** The sending participant. */
  uuid: string;
  /** Null until the track has been received. */
  track: MediaStreamTrack | null;
}

export type ConsumersState = EntityState<ConsumerRecord, string>;

const consumersAdapter = createEntityAdapter<ConsumerRecord>();

export function initialConsumersState(): ConsumersState {
  // No prototype: a key such as "__proto__" stays an ordinary key.
  return {
    ...consumersAdapter.getInitialState(),
    entities: Object.create(null) as ConsumersState['entities'],
  };
}

function recordOf(state: ConsumersState, id: string): ConsumerRecord | undefined {
  return Object.hasOwn(state.entities, id) ? state.entities[id] : undefined;
}

// Mounted views per participant. Outside the store: it follows the screens, not the meeting,
// so the store reset leaves it alone.
const consumerSubscriptionCounts = new Map<string, number>();

/** One more mounted view of the participant; returns the new count. */
export function incrementConsumerSubscription(uuid: string): number {
  const count = (consumerSubscriptionCounts.get(uuid) ?? 0) + 1;
  consumerSubscriptionCounts.set(uuid, count);
  return count;
}

/** One view fewer; returns the new count, or undefined for a participant never viewed. */
export function decrementConsumerSubscription(uuid: string): number | undefined {
  const held = consumerSubscriptionCounts.get(uuid);
  if (held === undefined) {
    log.error('decrementConsumerSubscription not found', uuid);
    return undefined;
  }
  const count = Math.max(0, held - 1);
  consumerSubscriptionCounts.set(uuid, count);
  return count;
}

export function getConsumerSubscriptionCount(uuid: string): number {
  return consumerSubscriptionCounts.get(uuid) ?? 0;
}

export const consumersSlice = createSlice({
  name: 'consumers',
  initialState: initialConsumersState,
  reducers: {
    addConsumer(state, action: PayloadAction<ConsumerRecord>) {
      if (recordOf(state, action.payload.id) === undefined) {
        consumersAdapter.addOne(state, action.payload);
      }
    },
    removeConsumer(state, action: PayloadAction<string>) {
      if (recordOf(state, action.payload) !== undefined) {
        consumersAdapter.removeOne(state, action.payload);
      }
    },
    setTrack(state, action: PayloadAction<{ id: string; track: MediaStreamTrack | null }>) {
      const record = recordOf(state, action.payload.id);
      if (record !== undefined) record.track = action.payload.track;
    },
  },
});

export const { addConsumer, removeConsumer, setTrack } = consumersSlice.actions;

export const consumersReducer = consumersSlice.reducer;

/** A view of the participant mounted: the first one starts the participant's video. */
export const subcribeToConsumers = createConnectionThunk(
  'consumers/subscribeToConsumers',
  (uuid: string, { dispatch }) => {
    if (incrementConsumerSubscription(uuid) === 1) void dispatch(resumeConsumer(uuid));
  },
);

/** A view of the participant unmounted: after the last one its video stops. */
export const unsubcribeFromConsumers = createConnectionThunk(
  'consumers/unsubscribeFromConsumers',
  (uuid: string, { dispatch }) => {
    if (decrementConsumerSubscription(uuid) === 0) void dispatch(pauseConsumer(uuid));
  },
);

/** Stores a received track; a sender already on screen starts playing at once. */
export const setConsumerTrack = createConnectionThunk(
  'consumers/setConsumerTrack',
  (arg: { id: string; track: MediaStreamTrack | null }, { dispatch, getState }) => {
    const record = recordOf(getState().consumers, arg.id);
    if (record === undefined) return;
    dispatch(setTrack(arg));
    if (getConsumerSubscriptionCount(record.uuid) > 0 && arg.track !== null) {
      void dispatch(resumeConsumer(record.uuid));
    }
  },
);

export const selectConsumerById =
  (id: string | undefined) =>
  (state: RootState): ConsumerRecord | undefined =>
    id === undefined ? undefined : recordOf(state.consumers, id);
