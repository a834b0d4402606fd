/*
 * Builds meetings on a real app store and generates the room events that the benchmark feeds them.
 * An empty meeting gets its store, the callback that turns room reports into store changes, and a
 * watcher standing in for the mounted screen. A join storm then fills it and records the
 * participants' uuids, from which the event kinds pick their targets. Batches are made first and
 * fed afterwards, so only the feeding is timed. A meeting keeps its state from one batch to the
 * next.
 */
import type { ClientEventCallback } from '../../src/connections/clientTypes';
import { roomClientDispatchFunction } from '../../src/connections/videoRoom/roomSlice';
import { setData } from '../../src/store/meetingDataSlice';
import { emptyJoinData } from '../../src/store/meetingDataTypes';
import { setMeUuid } from '../../src/store/meSlice';
import {
  selectNumberOfPresentParticipants,
  setRaisedHand,
} from '../../src/store/participantsSlice';
import { makeStore, type AppStore } from '../../src/store/store';
import { MeetingScreenWatch } from './screenWatch';

/** A room report: what the video room client hands its callback. */
export type RoomEvent = readonly [name: string, payload: unknown];

export interface Meeting {
  store: AppStore;
  report: ClientEventCallback;
  screen: MeetingScreenWatch;
  uuids: readonly string[];
}

/**
 * Padded to five digits, so that index 7 gives peer-00007 and string order matches join order up
 * to index 99999.
 */
const uuidOf = (index: number) => `peer-${String(index).padStart(5, '0')}`;
/**
 * Only a plain object with two fields, shared by all consumers: nothing here plays it, and calling
 * a real track's methods on it would fail.
 */
const track = { id: 'camera', kind: 'video' } as MediaStreamTrack;
const status = (talking: boolean) => ({ audio: true, mute: false, talking });

/** A meeting with nobody in it yet, the meeting screen mounted unless told otherwise. */
export function emptyMeeting(screenMounted = true): Meeting {
  const store = makeStore();
  // No generated uuid equals "me", so the screen's filter for the own tile never removes one of
  // the joined participants.
  store.dispatch(setMeUuid('me'));
  store.dispatch(
    setData({
      ...emptyJoinData(),
      host_uuid: uuidOf(0),
      features: [
        { name: 'multipleOrganizers', enabled: true },
        { name: 'raiseHand', enabled: true },
      ],
      co_organizers: [uuidOf(1)],
    }),
  );
  // The thunk returns the callback and dispatch passes that return value on, which is how the
  // callback gets hold of this store's dispatch and getState.
  const report = store.dispatch((dispatch, getState): ClientEventCallback =>
    roomClientDispatchFunction(dispatch, getState),
  );
  const screen = new MeetingScreenWatch(store);
  // Meeting needs a screen either way, so an unmounted one is created and unsubscribed at once.
  // Its first selector run still happens, on the empty meeting.
  if (!screenMounted) screen.close();
  return { store, report, screen, uuids: [] };
}

/**
 * Every participant joins the video room and then reports its audio, talks once and raises
 * its hand: the reports a meeting's start brings. Returns the meeting and the events fed.
 */
export function joinStorm(
  participants: number,
  screenMounted = true,
): { meeting: Meeting; events: number } {
  const meeting = emptyMeeting(screenMounted);
  const { store, report } = meeting;
  const uuids = Array.from({ length: participants }, (_, i) => uuidOf(i));
  for (const [i, uuid] of uuids.entries()) {
    report('addPeer', {
      name: uuid,
      displayName: `Participant ${String(i)}`,
      audioStatus: { audio: false, mute: true, talking: false },
    });
    report('setParticipantPresence', { uuid, presence: { audio: true } });
    report('addPeerAudioStatus', { peerName: uuid, status: status(false) });
    // Talking goes from false to true and back, so the storm ends with nobody talking.
    report('addPeerAudioStatus', { peerName: uuid, status: status(true) });
    report('addPeerAudioStatus', { peerName: uuid, status: status(false) });
    // Raised hands arrive through the chat room, straight as the slice's action.
    store.dispatch(setRaisedHand({ uuid, value: 'raise_hand' }));
  }
  // Guards the timings: if the callback ignored the reports, the storm would look very fast while
  // measuring nothing.
  if (selectNumberOfPresentParticipants(store.getState()) !== participants) {
    throw new Error('the storm did not reach the participants slice');
  }
  // Six per participant: five reports and the raised hand, so 100 participants make 600. The
  // copied meeting shares its store, callback and screen with the one built above.
  return { meeting: { ...meeting, uuids }, events: participants * 6 };
}

/** A small seeded generator, so that every run feeds the same events. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits, so it stays an exact integer however often
    // the generator is called.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // A 32-bit unsigned value divided by 2 to the power of 32 lies from 0 up to but not including
    // 1, which keeps the index in pick inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface EventKind {
  name: string;
  /** A batch of `count` events (about: pairs stay whole) that leaves the meeting at its size. */
  batch(uuids: readonly string[], random: () => number, count: number): RoomEvent[];
}

const pick = (uuids: readonly string[], random: () => number): string =>
  uuids[Math.floor(random() * uuids.length)] ?? '';

/**
 * Adds whole groups until count is reached, so it may overshoot: groups of three with a count of
 * 100 take 34 calls and give 102 events. make receives the number of the call, not of the event,
 * and must return at least one event or the loop never ends.
 */
function repeat(count: number, make: (i: number) => RoomEvent[]): RoomEvent[] {
  const events: RoomEvent[] = [];
  for (let i = 0; events.length < count; i += 1) events.push(...make(i));
  return events;
}

/**
 * Shared by all batches and meetings in the process, so that no consumer id comes up twice.
 */
let consumerSerial = 0;

/** What the video room reports in a running meeting, kind by kind. */
export const EVENT_KINDS: readonly EventKind[] = [
  {
    name: 'presence flag',
    batch: (uuids, random, count) =>
      repeat(count, () => [
        [
          'setParticipantPresence',
          { uuid: pick(uuids, random), presence: { audio: random() < 0.5 } },
        ],
      ]),
  },
  {
    name: 'leave and rejoin',
    batch: (uuids, random, count) =>
      repeat(count, () => {
        const uuid = pick(uuids, random);
        // The same uuid leaves and returns within one group, so a batch cannot end with the
        // participant missing.
        return [
          ['removePeer', uuid],
          [
            'addPeer',
            {
              name: uuid,
              displayName: uuid,
              audioStatus: { audio: true, mute: true, talking: false },
            },
          ],
        ];
      }),
  },
  {
    name: 'audio status, talker moves',
    batch: (uuids, random, count) =>
      repeat(count, () => [
        ['addPeerAudioStatus', { peerName: pick(uuids, random), status: status(random() < 0.5) }],
      ]),
  },
  {
    name: 'video on and off',
    batch: (uuids, random, count) =>
      repeat(count, () => {
        const uuid = pick(uuids, random);
        consumerSerial += 1;
        const consumerId = `consumer-${String(consumerSerial)}`;
        // The consumer is removed in the group that added it, so consumers do not pile up from
        // batch to batch.
        return [
          ['addConsumer', { id: consumerId, peerName: uuid }],
          ['setConsumerTrack', { uuid, consumerId, track }],
          ['removePeerConsumer', { uuid, consumerId }],
        ];
      }),
  },
  {
    name: 'name',
    batch: (uuids, random, count) =>
      repeat(count, (i) => {
        // addPeer comes without a removePeer before it, for somebody already present. The name
        // carries the call number, so even a uuid picked twice in a batch gets a different name
        // each time.
        const uuid = pick(uuids, random);
        return [
          [
            'addPeer',
            {
              name: uuid,
              displayName: `Renamed ${String(i)}`,
              audioStatus: { audio: true, mute: true, talking: false },
            },
          ],
        ];
      }),
  },
  {
    name: 'recorders',
    // Draws a length from 0 to 3, so the list can be empty, and the separate picks can name one
    // participant twice.
    batch: (uuids, random, count) =>
      repeat(count, () => [
        [
          'setRecordersList',
          Array.from({ length: Math.floor(random() * 4) }, () => pick(uuids, random)),
        ],
      ]),
  },
];

/** Feeds the events and returns the time taken in microseconds. */
export function feed(meeting: Meeting, events: readonly RoomEvent[]): number {
  const { report } = meeting;
  // Store subscribers run inside dispatch, so a mounted screen's selectors count towards this
  // time.
  const started = process.hrtime.bigint();
  for (const [name, payload] of events) report(name, payload);
  return Number(process.hrtime.bigint() - started) / 1e3;
}
