/*
 * Checks the ring buffer on its own first, then through a real store. Sent and received updates
 * are dispatched and read back with the memoised `currentAudioStats`, whose result must change
 * with each update and stay the same object otherwise. The last test dispatches the leave action
 * and expects both directions to be empty again.
 */
import { LEAVE_UNMOUNT, makeStore } from '../../store/store';
import {
  appendSample,
  createStatisticsBuffer,
  currentAudioStats,
  getLastValueFromStatisticsBuffer,
  updateAudioReceivedStats,
  updateAudioSentStats,
  type AudioStatsSample,
} from './networkQualitySlice';

/**
 * The four measures differ for the numbers used here, so mixed-up buffers would show: `sample(4)`
 * is 4, 4.5, 40 and 0.4.
 */
const sample = (n: number): AudioStatsSample => ({
  quality: n,
  jitter: n + 0.5,
  latency: n * 10,
  packetLoss: n / 10,
});
const ZERO = { quality: 0, jitter: 0, latency: 0, packetLoss: 0 };

describe('the statistics buffer', () => {
  it('keeps the 100 newest samples, the newest one read back', () => {
    const buffer = createStatisticsBuffer();
    expect(getLastValueFromStatisticsBuffer(buffer)).toBe(0);
    // After 250 appends into 100 slots `next` stands at 50. Slots 0 to 49 hold samples 201 to 250
    // and slots 50 to 99 hold 151 to 200, so the oldest time left is 151 and the newest value is
    // 250 * 2 = 500.
    for (let i = 1; i <= 250; i += 1) appendSample(buffer, [i, i * 2]);
    expect(buffer.samples).toHaveLength(100);
    expect(Math.min(...buffer.samples.map(([time]) => time))).toBe(151);
    expect(getLastValueFromStatisticsBuffer(buffer)).toBe(500);
  });
});

describe('currentAudioStats', () => {
  it.each([
    ['no update', [], { sent: ZERO, received: ZERO }],
    ['one sent sample', [updateAudioSentStats(sample(4))], { sent: sample(4), received: ZERO }],
    [
      'samples both ways, the newest winning',
      [
        updateAudioSentStats(sample(4)),
        updateAudioReceivedStats(sample(2)),
        updateAudioSentStats(sample(1)),
      ],
      { sent: sample(1), received: sample(2) },
    ],
    [
      '101 sent samples',
      Array.from({ length: 101 }, (_, i) => updateAudioSentStats(sample(i + 1))),
      { sent: sample(101), received: ZERO },
    ],
  ])('after %s', (_name, actions, expected) => {
    const store = makeStore();
    for (const action of actions) store.dispatch(action);
    expect(currentAudioStats(store.getState())).toEqual(expected);
    const sentCount = actions.filter((action) => updateAudioSentStats.match(action)).length;
    const { sent } = store.getState().networkQuality.audioStats;
    for (const buffer of Object.values(sent)) {
      expect(buffer.samples).toHaveLength(Math.min(sentCount, 100));
    }
  });

  it('gives a new result for every update and the same one in between', () => {
    const store = makeStore();
    store.dispatch(updateAudioSentStats(sample(3)));
    const first = currentAudioStats(store.getState());
    expect(currentAudioStats(store.getState())).toBe(first);
    store.dispatch({ type: 'unrelated/action' });
    expect(currentAudioStats(store.getState())).toBe(first);
    // The same values again still append a sample, so the slice's state changes and the selector
    // computes a new, equal object.
    store.dispatch(updateAudioSentStats(sample(3)));
    const second = currentAudioStats(store.getState());
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('is empty again after "leave/unmount"', () => {
    const store = makeStore();
    const fresh = store.getState().networkQuality;
    store.dispatch(updateAudioSentStats(sample(3)));
    store.dispatch(updateAudioReceivedStats(sample(2)));
    store.dispatch({ type: LEAVE_UNMOUNT });
    expect(currentAudioStats(store.getState())).toEqual({ sent: ZERO, received: ZERO });
    // Appending writes in place, so this catches updates that reached the initial state's own
    // arrays instead of a draft's copy.
    expect(fresh.audioStats.sent.quality.samples).toEqual([]);
  });
});
