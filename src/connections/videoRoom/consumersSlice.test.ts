/*
 * Tests how mounted views of a participant drive pausing and resuming of their streams, and how
 * stream records are added, filled with a track and emptied. Each test builds a real store and
 * joins a room through a fake client, whose journal shows the resume and pause calls that reached
 * it. View counts live in the module rather than in the store, so they outlast both a store and a
 * test.
 */
import { captureLogs } from '../../../test/helpers/logCapture';
import { FakeRoomClient, journalOf } from '../../../test/fakes/fakeRoomClient';
import { setData } from '../../store/meetingDataSlice';
import { emptyJoinData } from '../../store/meetingDataTypes';
import { LEAVE_UNMOUNT, makeStore, type AppStore } from '../../store/store';
import {
  addConsumer,
  getConsumerSubscriptionCount,
  selectConsumerById,
  setConsumerTrack,
  subcribeToConsumers,
  unsubcribeFromConsumers,
} from './consumersSlice';
import { joinVideo } from './roomSlice';

// Jest moves this call above the imports, so the factory has to require the fake itself instead of
// using the imported names.
jest.mock('./RoomClient', () =>
  (
    require('../../../test/fakes/fakeRoomClient') as typeof import('../../../test/fakes/fakeRoomClient')
  ).fakeRoomClientModule(),
);

/**
 * A bare object is enough, since the tests only compare it and call nothing on it.
 */
const track = { id: 'track-1' } as MediaStreamTrack;

// Counts live as long as the module, so each test views participants of its own.
let run = 0;
let uuid: (name: string) => string;

/**
 * Joining puts a fake client in place, without which resume and pause calls would have nothing to
 * reach.
 */
async function roomStore(): Promise<AppStore> {
  const store = makeStore();
  store.dispatch(setData({ ...emptyJoinData(), ice_server_urls: [] }));
  await store.dispatch(
    joinVideo({ vc_ws_url: 'wss://vc', id: 'r', uuid: 'me', displayName: 'Me', appVersion: '1' }),
  );
  return store;
}

const view = (store: AppStore, who: string) => store.dispatch(subcribeToConsumers(who));
const unview = (store: AppStore, who: string) => store.dispatch(unsubcribeFromConsumers(who));

beforeEach(() => {
  run += 1;
  // In the third test uuid('a') gives 'run3-a', a participant whose count no earlier test has
  // touched.
  const prefix = `run${run}-`;
  uuid = (name) => prefix + name;
  FakeRoomClient.reset();
});

describe('view subscriptions', () => {
  it('two views of one participant give one resume, and one pause after the last', async () => {
    const store = await roomStore();
    const a = uuid('a');
    // The count goes 1, 2, 1, 0 through this test: only the step from 0 to 1 resumes, and only the
    // return to 0 pauses.
    await view(store, a);
    await view(store, a);
    await unview(store, a);
    expect([journalOf('resume'), journalOf('pause')]).toEqual([[`resume ${a} #0`], []]);
    await unview(store, a);
    expect(journalOf('pause')).toEqual([`pause ${a} #0`]);
    expect(getConsumerSubscriptionCount(a)).toBe(0);
  });

  it('an unmount for a participant never viewed logs and pauses nothing', async () => {
    const store = await roomStore();
    const logs = captureLogs();
    await unview(store, uuid('never'));
    logs.restore();
    expect(logs.lines.map((line) => [line.level, line.text])).toEqual([
      ['error', `decrementConsumerSubscription not found ${uuid('never')}`],
    ]);
    expect(journalOf('pause')).toEqual([]);
  });

  it('an unmount at a count of 0 stays at 0 and pauses once more', async () => {
    const store = await roomStore();
    const a = uuid('a');
    await view(store, a);
    await unview(store, a);
    // The count is already 0 here. It must not become -1, or the next view would bring it to 0
    // instead of 1.
    await unview(store, a);
    expect(getConsumerSubscriptionCount(a)).toBe(0);
    expect(journalOf('pause')).toEqual([`pause ${a} #0`, `pause ${a} #0`]);
  });
});

describe('received tracks', () => {
  // The columns are the title, the number of views mounted beforehand and the resumes expected
  // once the track arrives.
  it.each([
    ['a view mounted before the stream arrives resumes it on arrival', 1, 1],
    ['with no view mounted the stream stays paused', 0, 0],
  ])('%s', async (_name, views, resumesOnArrival) => {
    const store = await roomStore();
    const a = uuid('a');
    for (let i = 0; i < views; i += 1) await view(store, a);
    // Mounting a view already writes a resume, so only the difference counts: with one view the
    // journal goes from 1 to 2.
    const before = journalOf('resume').length;
    store.dispatch(addConsumer({ id: 'c1', uuid: a, track: null }));
    await store.dispatch(setConsumerTrack({ id: 'c1', track }));
    expect(selectConsumerById('c1')(store.getState())?.track).toBe(track);
    expect(journalOf('resume').length - before).toBe(resumesOnArrival);
  });

  it('ignores a track for a stream that is gone', async () => {
    const store = await roomStore();
    await view(store, uuid('a'));
    const before = store.getState().consumers;
    await store.dispatch(setConsumerTrack({ id: 'gone', track }));
    // toBe compares the reference, so even an equal copy of the state would fail.
    expect(store.getState().consumers).toBe(before);
    expect(journalOf('resume')).toHaveLength(1);
  });

  it('keeps the existing record when a stream is announced again', async () => {
    const store = await roomStore();
    store.dispatch(addConsumer({ id: 'c1', uuid: uuid('a'), track: null }));
    await store.dispatch(setConsumerTrack({ id: 'c1', track }));
    // The second announcement carries a null track, which would wipe the received one if it
    // replaced the record.
    store.dispatch(addConsumer({ id: 'c1', uuid: uuid('a'), track: null }));
    expect(selectConsumerById('c1')(store.getState())?.track).toBe(track);
  });
});

it('leave/unmount empties the streams and keeps the view counts', async () => {
  const store = await roomStore();
  const a = uuid('a');
  await view(store, a);
  store.dispatch(addConsumer({ id: 'c1', uuid: a, track: null }));
  store.dispatch({ type: LEAVE_UNMOUNT });
  expect(store.getState().consumers).toEqual({ ids: [], entities: {} });
  // The view is still mounted as far as the module knows, so its count must survive the reset of
  // the store.
  expect(getConsumerSubscriptionCount(a)).toBe(1);
});

// Every plain object inherits these names, so a lookup that does not check for own keys would find
// something that was never added.
describe.each(['__proto__', 'constructor', 'toString'])('a consumer id %s', (id) => {
  it('is an ordinary record, absent until added', async () => {
    const store = await roomStore();
    const sender = uuid('a');
    expect(selectConsumerById(id)(store.getState())).toBeUndefined();
    // A track for an id that was not added must create nothing, even though the name exists on the
    // prototype.
    await store.dispatch(setConsumerTrack({ id, track }));
    expect(selectConsumerById(id)(store.getState())).toBeUndefined();

    store.dispatch(addConsumer({ id, uuid: sender, track: null }));
    await store.dispatch(setConsumerTrack({ id, track }));

    expect(selectConsumerById(id)(store.getState())).toEqual({ id, uuid: sender, track });
    expect(store.getState().consumers.ids).toEqual([id]);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });
});
