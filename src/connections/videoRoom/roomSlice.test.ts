/*
 * Runs the room slice against a real store, with a fake in place of the media client. The first
 * test runs before any join, because the slice keeps its client in a module variable that a fresh
 * store does not clear. The join and operation tests then dispatch thunks and read two things: the
 * fake's journal of calls and the room status in the store. The event map tests skip the client
 * and call the report callback directly, comparing both the actions it dispatches and the state
 * that results.
 */
import { FakeRoomClient } from '../../../test/fakes/fakeRoomClient';
import { captureLogs } from '../../../test/helpers/logCapture';
import { setData, setMeetingStatus } from '../../store/meetingDataSlice';
import { emptyJoinData, MeetingEndReason, MeetingState } from '../../store/meetingDataTypes';
import { setMeUuid } from '../../store/meSlice';
import { selectParticipantByUuid, selectParticipantIds } from '../../store/participantsSlice';
import type { Participant } from '../../store/participantTypes';
import { makeStore, type AppDispatch, type AppStore, type RootState } from '../../store/store';
import {
  disableWebcam,
  enableWebcam,
  joinVideo,
  leaveVideo,
  pauseConsumer,
  resumeConsumer,
  roomClientDispatchFunction,
  selectVideoRoomConnected,
  selectVideoRoomStatus,
  setAudioStatus,
  type JoinVideoArgs,
} from './roomSlice';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and has to
// require the fake itself. The slice then gets the fake when it imports RoomClient.
jest.mock('./RoomClient', () =>
  (
    require('../../../test/fakes/fakeRoomClient') as typeof import('../../../test/fakes/fakeRoomClient')
  ).fakeRoomClientModule(),
);

/**
 * The credential contains the word secret, and so does the XMPP password in meetingStore. One
 * pattern over a serialized action can therefore find either of them.
 */
const ICE = [{ urls: 'turn:turn.example.org', username: 'u', credential: 'turn-secret' }];
/**
 * Plain objects with an id are enough here: the tests only pass tracks along, compare them or read
 * the id back in the journal, as in 'enableWebcam camera-1 #0'.
 */
const camera = { id: 'camera-1' } as MediaStreamTrack;
const track = { id: 'track-2' } as MediaStreamTrack;

/**
 * A store as it stands after the join answer: own uuid 'me', host 'host' and one co-organizer,
 * 'co-old'. The event map tests build on these values, so changing one changes the roles they
 * expect.
 */
function meetingStore(): AppStore {
  const store = makeStore();
  store.dispatch(setMeUuid('me'));
  store.dispatch(
    setData({
      ...emptyJoinData(),
      id: 'room-1',
      uuid: 'me',
      host_uuid: 'host',
      vc_ws_url: 'wss://vc.example.org/ws',
      xmpp_password: 'xmpp-secret',
      ice_server_urls: ICE,
      features: [{ name: 'multipleOrganizers', enabled: true }],
      co_organizers: ['co-old'],
    }),
  );
  return store;
}

/**
 * Holds no ICE servers, so the ones the client receives must have come from the store.
 */
const joinArgs: JoinVideoArgs = {
  vc_ws_url: 'wss://vc.example.org/ws',
  id: 'room-1',
  uuid: 'me',
  displayName: 'Ana',
  appVersion: '1.2.3',
};

/**
 * A zero timer fires after the promise callbacks already queued, which gives a report made during
 * an unawaited close time to arrive before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests below expect client numbers to start at #0 each time, even though the slice's module
// variable may still hold the client of an earlier test.
beforeEach(() => FakeRoomClient.reset());

// First in the file: no client has been made yet.
it('does nothing for the client operations while no client is held', async () => {
  const store = meetingStore();
  const before = store.getState();
  // The awaits inside the array run one after another, so each operation has settled before the
  // next is dispatched.
  const results = [
    await store.dispatch(leaveVideo()),
    await store.dispatch(enableWebcam(camera)),
    await store.dispatch(disableWebcam()),
    await store.dispatch(setAudioStatus(true)),
    await store.dispatch(resumeConsumer('p1')),
    await store.dispatch(pauseConsumer('p1')),
  ];
  // Having no client is not an error: optional chaining yields undefined and the thunk fulfils.
  expect(results.map((result) => result.meta.requestStatus)).toEqual(
    Array<string>(6).fill('fulfilled'),
  );
  // Compared by identity: the room reducer handles the lifecycle actions of joinVideo alone, so
  // the pending and fulfilled actions of these six thunks must leave the same object in place.
  expect(store.getState().room).toBe(before.room);
  expect(FakeRoomClient.journal).toEqual([]);
});

describe('joinVideo', () => {
  it('passes the statuses of a normal start in order', async () => {
    const store = meetingStore();
    // Starts with the status before the join, so the expected list can show the whole path from
    // 'not connected'.
    const seen = [selectVideoRoomStatus(store.getState())];
    // The subscriber runs after dispatches that leave the room status alone too, so a status is
    // added only when it differs from the last one seen.
    store.subscribe(() => {
      const status = selectVideoRoomStatus(store.getState());
      if (status !== seen.at(-1)) seen.push(status);
    });
    await store.dispatch(joinVideo(joinArgs));
    FakeRoomClient.latest().emit('setRoomState', 'connected');
    // 'loading' and 'created room' come from the thunk's pending and fulfilled actions.
    // 'connecting' is reported while join() runs, which is why it falls between them, and
    // 'connected' is the report emitted by hand above.
    expect(seen).toEqual(['not connected', 'loading', 'connecting', 'created room', 'connected']);
    expect(selectVideoRoomConnected(store.getState())).toBe(true);
    // The same 'connected' report also moves the meeting itself to in progress, through the event
    // map.
    expect(store.getState().meetingData.status).toBe(MeetingState.inProgress);
  });

  it('makes the client from the join and the store, and puts no secret into an action', async () => {
    const store = meetingStore();
    const result = await store.dispatch(joinVideo(joinArgs));
    const client = FakeRoomClient.latest();
    expect(client).toMatchObject({
      wsUrl: 'wss://vc.example.org/ws',
      iceServers: ICE,
      roomId: 'room-1',
      peerName: 'me',
      displayName: 'Ana',
      device: { name: 'mobile', version: '1.2.3', flag: expect.any(String) as string },
    });
    expect(FakeRoomClient.journal).toEqual(['new #0', 'join #0']);
    // Redux Toolkit copies the thunk argument into meta.arg of its actions, so whatever the
    // argument holds becomes visible to middleware and logs. Both lists are sorted because key
    // order does not matter.
    expect(Object.keys(result.meta.arg).sort()).toEqual(
      ['appVersion', 'displayName', 'id', 'uuid', 'vc_ws_url'].sort(),
    );
    expect(JSON.stringify(result)).not.toMatch(/secret/);
  });

  // Each case overrides one field of a valid join, so the failure can only come from that field.
  it.each([
    ['no video room address', { vc_ws_url: null }],
    ['no own uuid', { uuid: null }],
  ])('fails with %s', async (_name, missing) => {
    const store = meetingStore();
    const logs = captureLogs();
    await store.dispatch(joinVideo({ ...joinArgs, ...missing }));
    // Restored before the assertions, so that a failing one does not leave the capture in place
    // for later tests.
    logs.restore();
    expect(selectVideoRoomStatus(store.getState())).toBe('failed');
    expect(logs.lines.map((line) => line.level)).toEqual(['error']);
    // The check on the arguments comes before the constructor call, so a refused join leaves no
    // client behind.
    expect(FakeRoomClient.instances).toHaveLength(0);
  });

  it('closes the held client before making the next, and ignores its last report', async () => {
    const store = meetingStore();
    await store.dispatch(joinVideo(joinArgs));
    const seen: string[] = [];
    // Subscribed after the first join and without dropping repeats: every dispatch adds an entry.
    // A 'closed' let through from client #0 would therefore appear as an extra one and fail the
    // exact comparison below.
    store.subscribe(() => seen.push(selectVideoRoomStatus(store.getState())));
    await store.dispatch(joinVideo({ ...joinArgs, id: 'room-2' }));
    // The join does not wait for the old client's close, so a late report from it needs this turn
    // to come in.
    await flush();
    expect(FakeRoomClient.journal).toEqual(['new #0', 'join #0', 'close #0', 'new #1', 'join #1']);
    expect(seen).toEqual(['loading', 'connecting', 'created room']);
  });
});

describe('client operations', () => {
  it('drive the held client, and its close is reported', async () => {
    const store = meetingStore();
    await store.dispatch(joinVideo(joinArgs));
    await store.dispatch(enableWebcam(camera));
    await store.dispatch(disableWebcam());
    await store.dispatch(setAudioStatus(true));
    await store.dispatch(resumeConsumer('p1'));
    await store.dispatch(pauseConsumer('p1'));
    await store.dispatch(leaveVideo());
    await flush();
    // The first two entries, 'new #0' and 'join #0', belong to the join and are skipped. The rest
    // shows that each operation reached the same client, in the order dispatched.
    expect(FakeRoomClient.journal.slice(2)).toEqual([
      'enableWebcam camera-1 #0',
      'disableWebcam #0',
      'sendClientAudioStatus true #0',
      'resume p1 #0',
      'pause p1 #0',
      'close #0',
    ]);
    // leaveVideo keeps the client in the module variable, so its closing report still counts as
    // the room's. Clearing the variable on leave would lose this status.
    expect(selectVideoRoomStatus(store.getState())).toBe('closed');
  });
});

describe('event map', () => {
  /** The map over the store, recording the type of each action it dispatches itself. */
  function recordingMap(store: AppStore) {
    // The array is shared with the caller, which empties it in place after set-up.
    const dispatched: string[] = [];
    // Dispatching a thunk is the way to get hold of the store's dispatch and getState, and its
    // return value is the finished callback.
    const report = store.dispatch((dispatch, getState) => {
      // A function is noted as 'thunk' and passed on. What that thunk dispatches goes through the
      // store's own dispatch, so those inner actions do not appear in the list.
      const recording = ((action: { type?: string } | ((...args: never[]) => unknown)) => {
        dispatched.push(typeof action === 'function' ? 'thunk' : String(action.type));
        return dispatch(action as never);
      }) as AppDispatch;
      return roomClientDispatchFunction(recording, getState);
    });
    return { report, dispatched };
  }

  /** Host and p1 with a playing stream c1; p2 with a stream c2 whose track has not come. */
  function meetingWithPeers() {
    const store = meetingStore();
    const { report, dispatched } = recordingMap(store);
    const audioStatus = { audio: false, mute: true, talking: false };
    report('addPeer', { name: 'host', displayName: 'Hana', audioStatus });
    report('addPeer', { name: 'p1', displayName: 'Ann', audioStatus });
    report('addPeer', { name: 'p2', displayName: 'Bo', audioStatus });
    report('addConsumer', { id: 'c1', peerName: 'p1' });
    report('setConsumerTrack', { uuid: 'p1', consumerId: 'c1', track });
    report('addConsumer', { id: 'c2', peerName: 'p2' });
    // Drops the actions of the set-up. Truncating matters, because a new array would cut the link
    // to the one the recorder still pushes to.
    dispatched.length = 0;
    return { store, report, dispatched };
  }

  const p = (state: RootState, uuid: string): Participant | undefined =>
    selectParticipantByUuid(uuid)(state);
  // Leaves out notpresent on purpose: each expectation adds the value it needs.
  const NO_ROLE = { presenter: false, organizer: false, coorganizer: false, me: false };

  // A row holds the event, its payload, the action types expected in order, a reader over the
  // state and the value it should return. Each row starts from a new meetingWithPeers. The
  // 'setParticipantPresence' row for p1 carries a new name that must be ignored, so 'Ann' stays.
  // The recorders row counts 'not-here' although no such participant exists, giving 2. 'toString'
  // is a name every object inherits, so it would be taken for a handler if the table were searched
  // beyond its own keys.
  it.each<[string, unknown, string[], (state: RootState) => unknown, unknown]>([
    [
      'setRoomState',
      'connecting',
      ['room/setRoomState'],
      (s) => [s.room.status, s.meetingData.status],
      ['connecting', MeetingState.notJoined],
    ],
    [
      'setRoomState',
      'connected',
      ['room/setRoomState', 'meetingData/setMeetingStatus'],
      (s) => [s.room.status, s.meetingData.status],
      ['connected', MeetingState.inProgress],
    ],
    [
      'addConsumer',
      { id: 'c3', peerName: 'p1' },
      ['consumers/addConsumer', 'participants/setParticipantConsumer'],
      (s) => [s.consumers.entities.c3, p(s, 'p1')?.consumerId],
      [{ id: 'c3', uuid: 'p1', track: null }, 'c3'],
    ],
    [
      'removePeerConsumer',
      { uuid: 'p1', consumerId: 'c1', peerName: 'p1' },
      ['consumers/removeConsumer', 'participants/updateParticipantHasVideoOn'],
      (s) => [s.consumers.ids, p(s, 'p1')?.hasVideoOn],
      [['c2'], false],
    ],
    [
      'setConsumerTrack',
      { uuid: 'p2', consumerId: 'c2', track },
      ['thunk', 'participants/updateParticipantHasVideoOn'],
      (s) => [s.consumers.entities.c2?.track, p(s, 'p2')?.hasVideoOn],
      [track, true],
    ],
    [
      'addPeer',
      { name: 'p3', displayName: 'Cy', audioStatus: { audio: true, mute: false, talking: true } },
      [
        'participants/setParticipantPresence',
        'participants/setParticipantAudioStatus',
        'participants/setParticipantDisplayName',
      ],
      (s) => p(s, 'p3'),
      expect.objectContaining({
        displayName: 'Cy',
        presence: { audio: true, video: true, chat: false, screenSharing: false },
        audioStatus: { muted: false, talking: true },
      }),
    ],
    [
      'setParticipantPresence',
      { uuid: 'me', presence: { video: true } },
      [],
      selectParticipantIds,
      ['host', 'p1', 'p2'],
    ],
    [
      'setParticipantPresence',
      { uuid: 'p1', presence: { audio: true }, displayName: 'Renamed' },
      ['participants/setParticipantPresence'],
      (s) => [p(s, 'p1')?.presence, p(s, 'p1')?.displayName],
      [{ audio: true, video: true, chat: false, screenSharing: false }, 'Ann'],
    ],
    ['addPeerAudioStatus', { peerName: 'me', status: { mute: false } }, [], () => null, null],
    [
      'addPeerAudioStatus',
      { peerName: 'p1', status: { audio: true, mute: false, talking: true } },
      ['participants/setParticipantAudioStatus'],
      (s) => p(s, 'p1')?.audioStatus,
      { muted: false, talking: true },
    ],
    [
      'addParticipantAudioStatus',
      { status: { audio: true, mute: false, talking: true } },
      ['audio/setAudioConfirmFromVcs', 'me/setMeAudioStatus'],
      (s) => [s.audio.audioConfirmFromVcs, s.me.audioStatus],
      [true, { muted: false, talking: true }],
    ],
    [
      'addParticipantAudioStatus',
      { status: { audio: false, mute: true, talking: false } },
      ['me/setMeAudioStatus'],
      (s) => [s.audio.audioConfirmFromVcs, s.me.audioStatus],
      [false, { muted: true, talking: false }],
    ],
    [
      'meetingEnd',
      undefined,
      ['meetingData/setMeetingStatus'],
      (s) => s.meetingData.status,
      MeetingState.ended,
    ],
    [
      'setRecordersList',
      ['p1', 'not-here'],
      ['participants/setRecordersList'],
      (s) => [s.participants.recordingParticipants, p(s, 'p1')?.recordingStatus],
      [2, true],
    ],
    [
      'updateCoOrganizersList',
      { role: 15, uuid: 'p1' },
      ['meetingData/updateCoOrganizersList', 'participants/updateParticipantsCoOrganiserList'],
      (s) => [s.meetingData.co_organizers, p(s, 'p1')?.participantRole.coorganizer],
      [['co-old', 'p1'], true],
    ],
    [
      'transferDevice',
      undefined,
      ['meetingData/setMeetingStatus', 'meetingData/setMeetingEndReason'],
      (s) => [s.meetingData.status, s.meetingData.meetingEndReason],
      [MeetingState.kicked, MeetingEndReason.transferDevice],
    ],
    [
      'muteParticipant',
      undefined,
      ['thunk', 'audio/setMutedByOrganizerState'],
      (s) => s.audio.mutedByOrganizer,
      true,
    ],
    [
      'removePeer',
      'host',
      ['participants/setParticipantPresence'],
      (s) => [p(s, 'host')?.presence, p(s, 'host')?.participantRole],
      [
        { audio: false, video: false, chat: false, screenSharing: false },
        { ...NO_ROLE, notpresent: true },
      ],
    ],
    [
      'setPeerDisplayName',
      { peerName: 'p1', displayName: 'Renamed' },
      [],
      (s) => p(s, 'p1')?.displayName,
      'Ann',
    ],
    ['toString', undefined, [], () => null, null],
  ])('%s %j', (event, payload, actions, read, expected) => {
    const { store, report, dispatched } = meetingWithPeers();
    const before = store.getState();
    report(event, payload);
    expect(dispatched).toEqual(actions);
    expect(read(store.getState())).toEqual(expected);
    // For a row without actions, identity of the whole state proves that nothing changed in any
    // slice, which the reader alone could not show.
    if (actions.length === 0) expect(store.getState()).toBe(before);
  });

  // The 'addPeer' report says nothing about roles. The organizer flag has to come from host_uuid
  // in the stored join answer, which equals this peer's name.
  it('derives the host role from the join answer', () => {
    const { store } = meetingWithPeers();
    expect(p(store.getState(), 'host')?.participantRole).toEqual({
      ...NO_ROLE,
      organizer: true,
      notpresent: false,
    });
  });

  it.each([MeetingState.ended, MeetingState.kicked])(
    'keeps the final meeting status %p when the room connects again',
    (final) => {
      const { store, report } = meetingWithPeers();
      // Set before the report, so the handler meets a status that is already final. The room
      // status still follows the connection, while the meeting status must not.
      store.dispatch(setMeetingStatus(final));
      report('setRoomState', 'connected');
      expect(store.getState().room.status).toBe('connected');
      expect(store.getState().meetingData.status).toBe(final);
    },
  );

  it('derives co-organizers from the list kept current, not the join answer', () => {
    const { store, report } = meetingWithPeers();
    // Both changes arrive before either peer is present, so there is no participant whose role
    // could be updated directly. The roles must be worked out at 'addPeer', from the list as it
    // stands by then.
    report('updateCoOrganizersList', { role: 10, uuid: 'co-old' });
    report('updateCoOrganizersList', { role: 15, uuid: 'co-new' });
    const audioStatus = { audio: true, mute: false, talking: false };
    report('addPeer', { name: 'co-old', displayName: 'Old', audioStatus });
    report('addPeer', { name: 'co-new', displayName: 'New', audioStatus });
    const state = store.getState();
    expect(p(state, 'co-old')?.participantRole.coorganizer).toBe(false);
    expect(p(state, 'co-new')?.participantRole.coorganizer).toBe(true);
  });
});
