/*
 * Measures what one room event costs the participants slice as a meeting grows from 100 to 10,000
 * participants. For each size a join storm fills a new store, then batches of each event kind go
 * through the room's callback and the median time per event is kept. Whole storms of 1,000 joins,
 * with and without the screen subscribed, and a run of no-op actions put those figures in
 * proportion. The result is a table on stdout.
 */
import { setParticipantDisplayName } from '../src/store/participantsSlice';
import {
  emptyMeeting,
  EVENT_KINDS,
  feed,
  joinStorm,
  seeded,
  type Meeting,
} from './participants/meeting';

const SIZES = [100, 1000, 10000] as const;
const STORM_SIZE = 1000;
const ROUNDS = 7;
const EVENTS_PER_BATCH = 300;

/**
 * NaN for an empty list, the upper of the two middle values for an even count. Callers here pass 7
 * or 3 values, so one slow outlier does not move the result.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Microseconds per event of each kind, in a meeting already at its size. */
function steadyState(meeting: Meeting, seed: number): number[] {
  const random = seeded(seed);
  const perKind: number[][] = EVENT_KINDS.map(() => []);
  // The first round warms up the code paths and is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    EVENT_KINDS.forEach((kind, k) => {
      // Built before feed starts its clock, so picking participants and making payloads is not
      // part of the cost.
      const events = kind.batch(meeting.uuids, random, EVENTS_PER_BATCH);
      const micros = feed(meeting, events);
      if (round > 0) perKind[k]?.push(micros / events.length);
    });
  }
  return perKind.map(median);
}

function stormMillis(participants: number, screenMounted = true): number {
  const started = process.hrtime.bigint();
  // The time covers creating the store and the screen as well as the joins.
  const { meeting } = joinStorm(participants, screenMounted);
  const millis = Number(process.hrtime.bigint() - started) / 1e6;
  meeting.screen.close();
  return millis;
}

/** The store's own cost: actions of this slice that change nothing, nobody subscribed. */
function noOpMillis(actions: number): number {
  const { store } = emptyMeeting(false);
  const started = process.hrtime.bigint();
  for (let i = 0; i < actions; i += 1) {
    store.dispatch(setParticipantDisplayName({ uuid: 'nobody', displayName: '' }));
  }
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const micros = (value: number) => value.toFixed(1).padStart(9);
const times = (value: number) => `${value.toFixed(1)}×`.padStart(9);

test('participants slice: cost per room event at a meeting size', () => {
  stormMillis(STORM_SIZE); // warm-up, so the storm is not measured cold
  const costs = SIZES.map((size, i) => {
    const { meeting } = joinStorm(size);
    const result = steadyState(meeting, 17 + i);
    meeting.screen.close();
    return result;
  });
  const storm = median([stormMillis(STORM_SIZE), stormMillis(STORM_SIZE), stormMillis(STORM_SIZE)]);
  const bareStorm = median([1, 2, 3].map(() => stormMillis(STORM_SIZE, false)));
  const floor = median([1, 2, 3].map(() => noOpMillis(STORM_SIZE * 8)));

  const mean = (values: readonly number[]) =>
    values.reduce((sum, value) => sum + value, 0) / values.length;
  // costs is indexed by size, then by kind. The labels "10k/100" and "10,000/100" are written out
  // by hand, so they must follow any change to the ends of SIZES.
  const first = costs[0] ?? [];
  const last = costs[costs.length - 1] ?? [];
  const header = `${'µs per event'.padEnd(28)}${SIZES.map((s) => s.toLocaleString('en').padStart(9)).join('')}${'10k/100'.padStart(9)}`;
  const rows = EVENT_KINDS.map(
    (kind, k) =>
      `${kind.name.padEnd(28)}${costs.map((c) => micros(c[k] ?? Number.NaN)).join('')}` +
      times((last[k] ?? Number.NaN) / (first[k] ?? Number.NaN)),
  );
  // A ratio of means, so costly kinds weigh more: 1 and 10 µs growing to 2 and 10 give about 1.1,
  // where averaging the two ratios would give 1.5.
  const ratio = mean(last) / mean(first);
  rows.push(
    `${'all kinds, mean'.padEnd(28)}${costs.map((c) => micros(mean(c))).join('')}${times(ratio)}`,
  );
  process.stdout.write(
    [
      '',
      "Participants slice: steady state through the room's event map, meeting screen subscribed",
      header,
      ...rows,
      `1,000 storm (${String(STORM_SIZE * 8)} actions): ${storm.toFixed(0)} ms with the screen subscribed, ` +
        `${bareStorm.toFixed(0)} ms without; the same number of no-op actions: ${floor.toFixed(0)} ms`,
      `per-event ratio 10,000/100: ${ratio.toFixed(1)}×, 1,000 storm: ${storm.toFixed(0)} ms`,
      '',
    ].join('\n'),
  );
});
