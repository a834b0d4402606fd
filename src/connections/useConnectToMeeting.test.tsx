/*
 * Checks when the meeting hook starts its connections, what they are given, and how a cancelled
 * start or a new join ends. The microphone and the room, chat and screen-share clients are
 * replaced by fakes, while the store, the thunks and the storage read run as they are. The fakes
 * write to records (the room journal, `chatClients`, `screenShareClients`, `audioCalls`), and the
 * tests read the outcome there. A test fills a store with a join answer, mounts the hook on it and
 * then waits, since all joins but the chat's follow a microphone or storage wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { FakeRoomClient } from '../../test/fakes/fakeRoomClient';
import { captureLogs } from '../../test/helpers/logCapture';
import { captureMicrophoneTrack } from '../platform/microphone';
import { selectData, setData, setJoinSuccess, setMeetingNumber } from '../store/meetingDataSlice';
import { emptyJoinData, type MeetingJoinData } from '../store/meetingDataTypes';
import { setMeDisplayName, setMeUuid } from '../store/meSlice';
import { makeStore, type AppStore } from '../store/store';
import { leaveAllServices } from '../screens/meeting/lifecycle/leaveAllServices';
import { setClientConstructor } from './audioConference/sipClientRegistry';
import { useConnectToMeeting } from './useConnectToMeeting';

jest.mock('../platform/microphone', () => ({ captureMicrophoneTrack: jest.fn() }));
// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using the imported `FakeRoomClient`.
jest.mock('./videoRoom/RoomClient', () =>
  (
    require('../../test/fakes/fakeRoomClient') as typeof import('../../test/fakes/fakeRoomClient')
  ).fakeRoomClientModule(),
);

/** Chat clients made, with what the other connections had been given at that moment. */
const chatClients: { uuid: string; roomId: string; audioCallsThen: number; roomsThen: number }[] =
  [];
/**
 * Jest lets a hoisted mock factory refer to outer names that start with `mock`, so the class below
 * reaches the records through this function. `audioCalls` is declared further down, which works
 * because this runs during a test, after the module has loaded.
 */
function mockChatClientMade({ uuid, roomId }: { uuid: string; roomId: string }): void {
  chatClients.push({
    uuid,
    roomId,
    audioCallsThen: audioCalls.length,
    roomsThen: FakeRoomClient.instances.length,
  });
}
jest.mock('./chat/ChatClient', () => ({
  ChatClient: class {
    constructor(settings: { uuid: string; roomId: string }) {
      mockChatClientMade(settings);
    }
    leave() {
      return Promise.resolve();
    }
  },
}));

// The screen-share client as far as this hook decides: which room, as whom, under which name.
const screenShareClients: {
  url: string;
  roomId: unknown;
  peerName: string;
  displayName: string;
}[] = [];
jest.mock('./screenShare/ScreensharingClient', () => ({
  ScreensharingClient: class {
    /**
     * The arguments are positional, so their order has to match the call in the screen-share
     * slice.
     */
    constructor(
      url: string,
      _ice: unknown,
      roomId: unknown,
      peerName: string,
      displayName: string,
    ) {
      screenShareClients.push({ url, roomId, peerName, displayName });
    }
    close() {
      return Promise.resolve();
    }
  },
}));

/**
 * Only the uuid varies. The join key is made of id and uuid, so going from `answer('me')` to
 * `answer('me-again')` changes it from ["room-1","me"] to ["room-1","me-again"] and counts as a
 * new join. The display name differs from the own and the typed name, so a test can tell which one
 * a join used.
 */
function answer(uuid: string): MeetingJoinData {
  return {
    ...emptyJoinData(),
    id: 'room-1',
    uuid,
    number: '123456789',
    ws_sip_url: 'wss://sip.example.org/ws',
    xmpp_password: 'xmpp-secret',
    vc_ws_url: 'wss://vc.example.org/ws',
    xmpp_ws_url: 'wss://chat.example.org/xmpp-websocket',
    xmpp_hostname: 'chat.example.org',
    vss_ws_url: 'wss://vc.example.org/screen',
    displayName: 'From the answer',
    ice_server_urls: [],
  };
}

/**
 * With `joinSuccess` false the store already holds the complete answer, so the flag alone holds
 * the start back.
 */
function joinedStore({ joinSuccess }: { joinSuccess: boolean }): AppStore {
  const store = makeStore();
  store.dispatch(setMeUuid('me'));
  store.dispatch(setMeDisplayName('Own Name'));
  store.dispatch(setData(answer('me')));
  store.dispatch(setJoinSuccess(joinSuccess));
  return store;
}

async function mount(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useConnectToMeeting(), { wrapper });
}

/**
 * Gives `mountStrict` an element to render, as the hook needs a component around it.
 */
function HookUser() {
  useConnectToMeeting();
  return null;
}

/** StrictMode as the rendered element: only then does the renderer run effects twice. */
const mountStrict = (store: AppStore) =>
  render(
    <StrictMode>
      <Provider store={store}>
        <HookUser />
      </Provider>
    </StrictMode>,
  );

/** Lets the storage read and the joins it starts run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** What the SIP factory was asked: made with (url, uuid, number), joined with a track id. */
let audioCalls: string[] = [];
/**
 * `id` names the track in `audioCalls`, and `stop` is a mock so that a test can count how often
 * the track was given back.
 */
const track = (id: string) =>
  ({ id, kind: 'audio', stop: jest.fn() }) as unknown as MediaStreamTrack;
/**
 * One object for the whole file; the tests that count `stop` calls make tracks of their own.
 */
const microphone = track('mic-1');
const capture = jest.mocked(captureMicrophoneTrack);

beforeEach(async () => {
  FakeRoomClient.reset();
  // Emptied in place, because the fake classes push to these constant arrays.
  chatClients.length = 0;
  screenShareClients.length = 0;
  await AsyncStorage.clear();
  audioCalls = [];
  // Puts the default back after a test that made the request fail or wait.
  capture.mockResolvedValue(microphone);
  // Clients still held from an earlier test write to that test's list.
  const calls = audioCalls;
  setClientConstructor((url, _ice, uuid, _password, number) => {
    calls.push(`new ${url} ${uuid} ${number}`);
    return {
      join: (track) => calls.push(`join ${track?.id ?? 'null'}`),
      mute: () => undefined,
      unmute: () => undefined,
      close: () => calls.push('close'),
    };
  });
});

it('starts nothing while the join has not succeeded, and starts once when it has', async () => {
  const store = joinedStore({ joinSuccess: false });
  const view = await mount(store);
  // Leaves a start that should not happen enough time to finish its storage read; without the wait
  // the empty list would prove nothing.
  await settle();
  expect(FakeRoomClient.instances).toHaveLength(0);

  await act(() => store.dispatch(setJoinSuccess(true)));
  await waitFor(() => expect(FakeRoomClient.instances).toHaveLength(1));

  // Re-renders and a change of the answer's number in place are no new join.
  await view.rerender({});
  // The number is not part of the join key, so the answer changes while the effect's dependencies
  // stay equal.
  await act(() => store.dispatch(setMeetingNumber('555')));
  await settle();
  expect(FakeRoomClient.journal).toEqual(['new #0', 'join #0']);
});

it('joins once under the development double run of effects', async () => {
  // Two tracks tell the runs apart. StrictMode runs the effect, cleans it up and runs it again, so
  // the first start is aborted during its microphone wait: its track is stopped once and the
  // second goes to the conference, which gives the stop counts [1, 0].
  const tracks = [track('mic-first'), track('mic-second')];
  capture.mockResolvedValueOnce(tracks[0]!).mockResolvedValueOnce(tracks[1]!);
  await mountStrict(joinedStore({ joinSuccess: true }));
  await settle();
  // The effect ran twice: two microphone requests, the first one's track given back.
  expect(capture).toHaveBeenCalledTimes(2);
  expect(tracks.map((t) => jest.mocked(t.stop).mock.calls.length)).toEqual([1, 0]);
  expect(FakeRoomClient.journal).toEqual(['new #0', 'join #0']);
  expect(audioCalls).toEqual(['new wss://sip.example.org/ws me 123456789', 'join mic-second']);
});

describe('a start still waiting when the meeting is left', () => {
  // The row callbacks use `store` and `view`, declared at the end of this block. They are called
  // inside the test, after both have been assigned.
  it.each([
    ['the leave routine runs', () => leaveAllServices(store.dispatch)],
    ['the meeting screen goes', () => view.unmount()],
  ])('joins nothing and stops the late microphone when %s', async (_name, leave) => {
    let answerPrompt: (t: MediaStreamTrack) => void = () => undefined;
    // Keeps the request open like a prompt without an answer, until the test calls `answerPrompt`.
    capture.mockReturnValue(new Promise((resolve) => (answerPrompt = resolve)));
    store = joinedStore({ joinSuccess: true });
    view = await mount(store);
    // Leaving has to come before the answer, because the start checks its signal at the moment the
    // track arrives. Unmounting aborts that signal through the effect's cleanup.
    await act(() => leave());
    const late = track('mic-late');
    await act(() => answerPrompt(late));
    await settle();
    expect(late.stop).toHaveBeenCalledTimes(1);
    expect(audioCalls).toEqual([]);
  });

  let store: AppStore;
  let view: Awaited<ReturnType<typeof mount>>;
});

it('joins both media rooms with the name stored for this join, leaving the answer as it is', async () => {
  await AsyncStorage.setItem(
    'joinParams',
    JSON.stringify({ number: '1', email: '', displayName: 'Typed Name', transferDevice: false }),
  );
  const store = joinedStore({ joinSuccess: true });
  const before = selectData(store.getState());
  await mount(store);
  await waitFor(() => expect(FakeRoomClient.instances).toHaveLength(1));
  expect(FakeRoomClient.latest()).toMatchObject({
    displayName: 'Typed Name',
    peerName: 'me',
    roomId: 'room-1',
  });
  // The screen share reads the stored name on its own, so its client may appear later than the
  // room's.
  await waitFor(() => expect(screenShareClients).toHaveLength(1));
  expect(screenShareClients).toEqual([
    {
      url: 'wss://vc.example.org/screen',
      roomId: 'room-1',
      peerName: 'me',
      displayName: 'Typed Name',
    },
  ]);
  // The same object, not just an equal one: a reducer writing the typed name into the answer would
  // have produced a new object.
  expect(selectData(store.getState())).toBe(before);
});

it.each([
  ['nothing stored', null],
  ['a value that is not JSON', '{not json'],
  ['JSON without a name', JSON.stringify({ number: '1' })],
])('falls back to the own name with %s', async (_name, stored) => {
  if (stored !== null) await AsyncStorage.setItem('joinParams', stored);
  const logs = captureLogs();
  await mount(joinedStore({ joinSuccess: true }));
  await waitFor(() => expect(FakeRoomClient.instances).toHaveLength(1));
  logs.restore();
  expect(FakeRoomClient.latest().displayName).toBe('Own Name');
  // Checked for all rows, though it matters for the second, where the parser's own error message
  // could quote the stored text.
  expect(logs.lines.map((line) => line.text).join('\n')).not.toContain('not json');
});

it('closes the held client before starting for a new join', async () => {
  const store = joinedStore({ joinSuccess: true });
  await mount(store);
  await waitFor(() => expect(FakeRoomClient.instances).toHaveLength(1));

  // The success flag is not touched; the new uuid alone runs the effect again.
  await act(() => store.dispatch(setData(answer('me-again'))));
  await waitFor(() => expect(FakeRoomClient.instances).toHaveLength(2));
  expect(FakeRoomClient.journal).toEqual(['new #0', 'join #0', 'close #0', 'new #1', 'join #1']);
  expect(FakeRoomClient.latest().peerName).toBe('me-again');
});

describe('the audio conference', () => {
  it('is joined with the microphone track', async () => {
    await mount(joinedStore({ joinSuccess: true }));
    await waitFor(() => expect(audioCalls).toHaveLength(2));
    expect(audioCalls).toEqual(['new wss://sip.example.org/ws me 123456789', 'join mic-1']);
  });

  it('is joined without a track when the microphone is refused, and says why', async () => {
    capture.mockRejectedValue(new Error('Permission denied'));
    const logs = captureLogs();
    await mount(joinedStore({ joinSuccess: true }));
    await waitFor(() => expect(audioCalls).toHaveLength(2));
    logs.restore();
    // A refusal becomes a null track, so the call is still made and the participant can hear.
    expect(audioCalls[1]).toBe('join null');
    expect(logs.lines).toContainEqual({
      level: 'error',
      context: 'connect',
      text: '[AUDIO] Failed to get user media {}',
    });
  });

  it('closes the conference client it holds before a new join', async () => {
    const store = joinedStore({ joinSuccess: true });
    await mount(store);
    await waitFor(() => expect(audioCalls).toHaveLength(2));
    await act(() => store.dispatch(setData(answer('me-again'))));
    // Two entries from the first join, then the close, the new client and its join.
    await waitFor(() => expect(audioCalls).toHaveLength(5));
    expect(audioCalls.slice(2)).toEqual([
      'close',
      'new wss://sip.example.org/ws me-again 123456789',
      'join mic-1',
    ]);
  });
});

describe('the chat room', () => {
  // The chat is the last task in the list, yet the tasks before it merely begin their waits in
  // that pass. Its client is therefore made with 0 audio calls and 0 room clients before it.
  // Waiting for both of the others first shows that the zeros come from the order and not from
  // joins that failed to happen.
  it('is joined at once, ahead of the joins that wait for the microphone or the storage', async () => {
    capture.mockResolvedValue(microphone);
    await mount(joinedStore({ joinSuccess: true }));
    await waitFor(() => expect(audioCalls).toHaveLength(2));
    await waitFor(() => expect(FakeRoomClient.instances).toHaveLength(1));
    expect(chatClients).toEqual([
      { uuid: 'me', roomId: 'room-1', audioCallsThen: 0, roomsThen: 0 },
    ]);
  });
});
