/**
 * Reaction storm: 100 reactions a second for 10 s from 50 senders, through the store's chat
 * lanes to the three mounted reaction lanes (each lane's store reading and its decision of what
 * to show, as the component makes it). The lanes' work per reaction should stay flat as the
 * lanes grow; every reaction must be kept and shown on arrival.
 */
import { ReactionDiv, ReactionKinds, type ReactionKey } from '../src/app/reactions';
import type { ReactionRecord } from '../src/connections/chat/chatSlice';
import { LANES, reactionToShow } from '../src/screens/meeting/reactions/ReactionLane';
import { makeStoreWithChatLanes, receiveReaction } from '../test/fakes/chatLanes';

/**
 * Together 1,000 reactions a run, one every 10 ms of simulated time, with each sender's turn
 * coming round every 500 ms.
 */
const PER_SECOND = 100;
const SECONDS = 10;
const SENDERS = 50;
const RUNS = 5;
const START = Date.UTC(2027, 0, 1, 10, 0, 0);
const KINDS = Object.keys(ReactionKinds) as ReactionKey[];

/**
 * What a lane last saw at its end, and what it decided to show for it. Both stay as they are while
 * the lane's newest record is the same object.
 */
interface LaneWatch {
  select: (typeof LANES)[ReactionDiv]['select'];
  last: ReactionRecord | undefined;
  shown: ReactionRecord | undefined;
}

interface Run {
  /** Microseconds per reaction in each second of the storm. */
  perSecond: number[];
  /**
   * Reactions that no lane was showing right after their dispatch.
   */
  dropped: number;
  /**
   * Records held at the end, summed over the lanes.
   */
  kept: number;
}

function storm(): Run {
  const store = makeStoreWithChatLanes();
  // Simulated time, read by the subscriber below. It has to be set before each dispatch, because
  // the subscriber runs inside it.
  let clock = START;
  const lanes: LaneWatch[] = Object.values(ReactionDiv).map((div) => ({
    select: LANES[div].select,
    last: undefined,
    shown: undefined,
  }));
  store.subscribe(() => {
    const state = store.getState();
    for (const lane of lanes) {
      const last = lane.select(state).at(-1);
      // Compared by identity: a reaction that went to another lane leaves this one with nothing to
      // decide.
      if (last === lane.last) continue;
      lane.last = last;
      lane.shown = reactionToShow(last, false, clock);
    }
  });

  const perSecond: number[] = [];
  let dropped = 0;
  for (let second = 0; second < SECONDS; second += 1) {
    let nanos = 0n;
    for (let i = 0; i < PER_SECOND; i += 1) {
      const n = second * PER_SECOND + i;
      // Reaction 250, for example, is i = 50 of second 2 and arrives 2,500 ms after START.
      clock = START + n * (1000 / PER_SECOND);
      const sender = n % SENDERS;
      const record: ReactionRecord = {
        id: `storm-${String(n)}`,
        uuid: `sender-${String(sender)}`,
        value: KINDS[n % KINDS.length] ?? 'heart',
        time: new Date(clock),
        type: 'reaction',
        name: `Sender${String(sender)}`,
      };
      // Times the reducer and the lanes' subscriber together, but not the making of the record.
      const started = process.hrtime.bigint();
      store.dispatch(receiveReaction(record));
      nanos += process.hrtime.bigint() - started;
      // Each record is a new object, so a lane still showing an earlier reaction cannot pass for
      // this one. The check relies on the store keeping the very object it was given.
      if (!lanes.some((lane) => lane.shown === record)) dropped += 1;
    }
    // Nanoseconds to microseconds, then per reaction: 5,000,000 ns in a second of the storm come
    // to 50 µs.
    perSecond.push(Number(nanos) / 1000 / PER_SECOND);
  }
  const state = store.getState();
  const kept = lanes.reduce((sum, lane) => sum + lane.select(state).length, 0);
  return { perSecond, dropped, kept };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

test('reaction storm: the lanes’ work per reaction as the lanes grow', () => {
  storm(); // warm-up
  const runs = Array.from({ length: RUNS }, storm);
  // Every run starts with a new store, so the same second means equally full lanes in each run and
  // the median is taken across runs, second by second.
  const perSecond = Array.from({ length: SECONDS }, (_, s) =>
    median(runs.map((run) => run.perSecond[s] ?? Number.NaN)),
  );
  const ratio = (perSecond[SECONDS - 1] ?? Number.NaN) / (perSecond[0] ?? Number.NaN);

  const rows = perSecond.map(
    (micros, s) => `  second ${String(s + 1).padStart(2)}: ${micros.toFixed(1).padStart(7)} µs`,
  );
  process.stdout.write(
    [
      `reaction storm: ${String(PER_SECOND)}/s for ${String(SECONDS)} s from ${String(SENDERS)} senders, median of ${String(RUNS)} runs`,
      ...rows,
      `  cost at 10 s / cost at 1 s: ${ratio.toFixed(2)}×`,
      `  kept in the lanes: ${String(runs[0]?.kept)} of ${String(PER_SECOND * SECONDS)}; not shown on arrival: ${String(runs[0]?.dropped)}`,
    ].join('\n') + '\n',
  );

  // All counted runs are checked, though the printout shows the counts of the first alone. The
  // cost ratio is printed and has no limit here.
  for (const run of runs) {
    expect(run.kept).toBe(PER_SECOND * SECONDS);
    expect(run.dropped).toBe(0);
  }
});
