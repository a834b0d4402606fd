import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../store/store';
import type { AudioStatsSample } from './sipClientTypes';

export type { AudioStatsSample } from './sipClientTypes';

const STATISTICS_CAPACITY = 100;

/** The time of an update (ms since the epoch) and the value measured. */
export type StatisticsSample = readonly [time: number, value: number];

/**
 * A ring buffer of the newest samples: `next` is where the next sample goes. Kept as plain data
 * so the store's drafts copy it on write and the buffers of the initial state stay empty.
 */
export interface StatisticsBuffer {
  capacity: number;
  samples: StatisticsSample[];
  next: number;
}

export function createStatisticsBuffer(capacity = STATISTICS_CAPACITY): StatisticsBuffer {
  return { capacity, samples: [], next: 0 };
}

/** Appends in place; once full the oldest sample is overwritten. */
export function appendSample(buffer: StatisticsBuffer, sample: StatisticsSample): void {
  buffer.samples[buffer.next] = sample;
  buffer.next = (buffer.next + 1) % buffer.capacity;
}

export function lastSample(buffer: StatisticsBuffer): StatisticsSample | undefined {
  if (buffer.samples.length === 0) return undefined;
  return buffer.samples[(buffer.next - 1 + buffer.capacity) % buffer.capacity];
}

/** The newest value of the buffer; 0 while it is empty. */
export function getLastValueFromStatisticsBuffer(buffer: StatisticsBuffer): number {
  return lastSample(buffer)?.[1] ?? 0;
}

type Measure = keyof AudioStatsSample;
const MEASURES: readonly Measure[] = ['quality', 'jitter', 'latency', 'packetLoss'];

export type DirectionBuffers = Record<Measure, StatisticsBuffer>;

export interface NetworkQualityState {
  audioStats: { sent: DirectionBuffers; received: DirectionBuffers };
}

function directionBuffers(): DirectionBuffers {
  return {
    quality: createStatisticsBuffer(),
    jitter: createStatisticsBuffer(),
    latency: createStatisticsBuffer(),
    packetLoss: createStatisticsBuffer(),
  };
}

export function initialNetworkQualityState(): NetworkQualityState {
  return { audioStats: { sent: directionBuffers(), received: directionBuffers() } };
}

function appendAll(buffers: DirectionBuffers, sample: AudioStatsSample, at: number): void {
  for (const measure of MEASURES) appendSample(buffers[measure], [at, sample[measure]]);
}

// The time is stamped when the action is made, so the reducer stays a pure function of it.
const stamped = (sample: AudioStatsSample) => ({ payload: sample, meta: { at: Date.now() } });
type StampedAction = PayloadAction<AudioStatsSample, string, { at: number }>;

export const networkQualitySlice = createSlice({
  name: 'networkQuality',
  initialState: initialNetworkQualityState,
  reducers: {
    updateAudioSentStats: {
      reducer(state, action: StampedAction) {
        appendAll(state.audioStats.sent, action.payload, action.meta.at);
      },
      prepare: stamped,
    },
    updateAudioReceivedStats: {
      reducer(state, action: StampedAction) {
        appendAll(state.audioStats.received, action.payload, action.meta.at);
      },
      prepare: stamped,
    },
  },
});

export const { updateAudioSentStats, updateAudioReceivedStats } = networkQualitySlice.actions;

export const networkQualityReducer = networkQualitySlice.reducer;

function currentValues(buffers: DirectionBuffers): AudioStatsSample {
  return {
    quality: getLastValueFromStatisticsBuffer(buffers.quality),
    jitter: getLastValueFromStatisticsBuffer(buffers.jitter),
    latency: getLastValueFromStatisticsBuffer(buffers.latency),
    packetLoss: getLastValueFromStatisticsBuffer(buffers.packetLoss),
  };
}

/** The newest value of each measure in both directions; a new result only after an update. */
export const currentAudioStats = createSelector(
  [(state: RootState) => state.networkQuality],
  ({ audioStats }) => ({
    sent: currentValues(audioStats.sent),
    received: currentValues(audioStats.received),
  }),
);
