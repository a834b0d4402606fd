/*
 * Tests the audio slice against the real root reducer, with a fake SIP client in place of the
 * network one. A test seeds a store, dispatches a slice thunk, then speaks for the client through
 * its callback and checks the client's journal, the recorded action types or the selectors. The
 * fake's journal and list of clients are static and emptied before each test, while the slice goes
 * on holding its last client from one test to the next. Stores are made per test, except in the
 * event table, whose cases share one and depend on their order.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { captureLogs } from '../../../test/helpers/logCapture';
import { setData } from '../../store/meetingDataSlice';
import { emptyJoinData } from '../../store/meetingDataTypes';
import { rootReducer, type AppStore } from '../../store/store';
import {
  dispatchFunction,
  joinAudio,
  leaveAudio,
  lendMicrophoneTrack,
  mute,
  selectAudioConfirmFromVcs,
  selectAudioRoomStatus,
  selectMuteState,
  unmute,
  type JoinAudioArgs,
} from './audioSlice';
import type { ClientEventCallback } from '../clientTypes';
import { currentAudioStats } from './networkQualitySlice';
import { setClientConstructor } from './sipClientRegistry';
import type { SipAudioClientInterface } from './sipClientTypes';

const PASSWORD = 'xmpp-secret-3';
/**
 * The credential's text is repeated literally in the test that searches the actions for secrets.
 * Change both together, or that search passes without checking anything.
 */
const ICE = [{ urls: 'turn:turn.example.org', username: 'u', credential: 'turn-secret' }];

/** Records what the slice asks of its client, in one journal across clients. */
class FakeSipClient implements SipAudioClientInterface {
  static made: FakeSipClient[] = [];
  static journal: string[] = [];
  /** Clients of earlier tests, still held by the slice, write no more. */
  static generation = 0;
  /**
   * Field initialisers run before the constructor's body adds the client to `made`, so the first
   * client after a reset gets 0, its own position in the list.
   */
  readonly index = FakeSipClient.made.length;
  private readonly generation = FakeSipClient.generation;
  constructor(
    readonly args: unknown[],
    readonly callback: ClientEventCallback,
  ) {
    FakeSipClient.made.push(this);
  }
  private record(call: string) {
    // A test's first join makes the slice close the client left over from the test before. Without
    // this check that stale "close #0" would stand ahead of the new client's "join" in the fresh
    // journal.
    if (this.generation !== FakeSipClient.generation) return;
    FakeSipClient.journal.push(`${call} #${String(this.index)}`);
  }
  join(track: MediaStreamTrack | null) {
    this.record(`join ${track?.id ?? 'null'}`);
  }
  mute() {
    this.record('mute');
  }
  unmute() {
    this.record('unmute');
  }
  /**
   * Unlike SipAudioClient, the fake leaves the track alone, so a stopped microphone in these tests
   * is the slice's doing.
   */
  close() {
    this.record('close');
  }
}

const ARGS: JoinAudioArgs = {
  ws_sip_url: 'wss://sip.example.org/ws',
  uuid: 'me',
  number: '123456789',
  microphone: null,
};

/** A store of the real reducer that also keeps every action dispatched. */
function meetingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action dispatched while this one is being handled
    // lands after it in the list.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // Appended behind the default middleware, the recorder sits after the thunk middleware: it
    // sees the plain actions that thunks dispatch, not the thunk functions.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  }) as unknown as AppStore;
  // The join arguments carry neither password nor ICE servers; the join takes them from this
  // seeded state.
  store.dispatch(
    setData({ ...emptyJoinData(), uuid: 'me', xmpp_password: PASSWORD, ice_server_urls: ICE }),
  );
  // Emptied in place because the recorder and the returned object share this array. It also drops
  // the seeding action, which holds the password and would fail the search for secrets.
  actions.length = 0;
  return { store, actions, types: () => actions.map((action) => action.type) };
}

beforeEach(() => {
  FakeSipClient.made = [];
  FakeSipClient.journal = [];
  FakeSipClient.generation += 1;
  // The factory receives the SipAudioClient constructor's arguments in order: five values, then
  // the callback. It is registered again for each test because some tests replace it.
  setClientConstructor((...args) => new FakeSipClient(args.slice(0, 5), args[5]));
});

const sample = (quality: number) => ({ quality, jitter: 3, latency: 20, packetLoss: 1 });

describe('the event table', () => {
  // Runs while the tests are being collected, before any `beforeEach`. The rows below and the two
  // tests after them build on this one store's state.
  const { store, actions, types } = meetingStore();
  // Dispatching the thunk hands back its return value, the event handler bound to this store, so
  // the table needs no client.
  const report = store.dispatch((dispatch) => dispatchFunction(dispatch));

  it.each([
    ['a status other than success', 'setAudioStatus', 'calling', ['audio/setAudioState']],
    [
      'the joined status',
      'setAudioStatus',
      'audioJoinSuccess',
      ['audio/setAudioState', 'me/setMeAudioStatus'],
    ],
    ['"muted"', 'muted', true, ['audio/setMuteState', 'room/setAudioStatus/pending']],
    ['a confirmation', 'setAudioConfirmFromVcs', true, ['audio/setAudioConfirmFromVcs']],
    ['sent statistics', 'updateAudioSentStats', sample(4), ['networkQuality/updateAudioSentStats']],
    [
      'received statistics',
      'updateAudioReceivedStats',
      sample(2),
      ['networkQuality/updateAudioReceivedStats'],
    ],
    ['an unknown name', 'setPeerDisplayName', 'Ana', []],
  ])('%s', (_name, event, payload, expected) => {
    actions.length = 0;
    report(event, payload);
    // An async thunk settles after the synchronous report has returned, so its "/fulfilled" action
    // is left out of the comparison.
    expect(types().filter((type) => !type.endsWith('/fulfilled'))).toEqual(expected);
  });

  it('keeps the state when the confirmation repeats its value', () => {
    const before = store.getState().audio;
    // The confirmation row above has already set the flag to true, which makes this report a
    // repeat.
    report('setAudioConfirmFromVcs', true);
    expect(store.getState().audio).toBe(before);
    expect(selectAudioConfirmFromVcs(store.getState())).toBe(true);
  });

  it('passes statistics on to the network-quality slice', () => {
    // These are the samples the table's two statistics rows reported: quality 4 sent, 2 received.
    expect(currentAudioStats(store.getState())).toEqual({ sent: sample(4), received: sample(2) });
  });
});

describe('joinAudio', () => {
  it('makes the client from the join answer and joins it with the lent track', async () => {
    const { store } = meetingStore();
    const track = { id: 'mic-1' } as MediaStreamTrack;
    await store.dispatch(joinAudio({ ...ARGS, microphone: lendMicrophoneTrack(track) }));
    expect(FakeSipClient.made[0]?.args).toEqual([
      ARGS.ws_sip_url,
      ICE,
      'me',
      PASSWORD,
      ARGS.number,
    ]);
    expect(FakeSipClient.journal).toEqual(['join mic-1 #0']);
    // The fake reports nothing by itself, so this status comes from the join alone.
    expect(selectAudioRoomStatus(store.getState())).toBe('loading');
  });

  it('carries no password, no ICE credentials and no track in any action', async () => {
    const { store, actions } = meetingStore();
    const track = { id: 'mic-2', label: 'Live microphone' } as MediaStreamTrack;
    await store.dispatch(joinAudio({ ...ARGS, microphone: lendMicrophoneTrack(track) }));
    // A factory that yields no client sends the second join down its failure path, so the actions
    // of a failed join are searched too.
    setClientConstructor(() => undefined);
    await store.dispatch(joinAudio(ARGS));
    const text = JSON.stringify(actions);
    for (const secret of [PASSWORD, 'turn-secret', 'Live microphone']) {
      expect(text).not.toContain(secret);
    }
  });

  it('ends every join muted, each report handled whole before the next', async () => {
    const { store, actions, types } = meetingStore();
    await store.dispatch(joinAudio(ARGS));
    const client = FakeSipClient.made[0]!;
    // An own property hides the class's method for this client only. Its marker goes into the
    // action list to show where the call falls among the dispatches.
    client.mute = () => {
      actions.push({ type: 'client mute' });
      // A real client answers at once, from inside the report being handled.
      client.callback('muted', true);
    };
    actions.length = 0;
    client.callback('setAudioStatus', 'audioJoinSuccess');
    // The nested "muted" report arrives before "audioJoinSuccess" is finished, yet its
    // "audio/setMuteState" comes after "me/setMeAudioStatus": it waits its turn.
    expect(types()).toEqual([
      'audio/setAudioState',
      'client mute',
      'me/setMeAudioStatus',
      'audio/setMuteState',
      'room/setAudioStatus/pending',
    ]);
    expect(store.getState().me.audioStatus).toEqual({ muted: true, talking: false });
    expect(selectMuteState(store.getState())).toBe(true);
  });

  it('closes a client it still holds before making the next, whose reports alone count', async () => {
    const { store } = meetingStore();
    await store.dispatch(joinAudio(ARGS));
    await store.dispatch(joinAudio(ARGS));
    expect(FakeSipClient.journal).toEqual(['join null #0', 'close #0', 'join null #1']);
    FakeSipClient.made[0]!.callback('setAudioStatus', 'callEnded');
    FakeSipClient.made[1]!.callback('setAudioStatus', 'calling');
    expect(selectAudioRoomStatus(store.getState())).toBe('calling');
  });

  it('fails without a factory: the default line, "failed" logged without its argument, the microphone closed', async () => {
    await jest.isolateModulesAsync(async () => {
      // Fresh modules: the factory is still the default one.
      const { makeStore } = require('../../store/store') as typeof import('../../store/store');
      // Store, slice and log helper must come from this same isolated registry; the imports at the
      // top belong to another one, with its own module state.
      const audio = require('./audioSlice') as typeof import('./audioSlice');
      const { captureLogs: captureFresh } = require('../../../test/helpers/logCapture') as {
        captureLogs: typeof captureLogs;
      };
      const store = makeStore();
      const stop = jest.fn();
      const microphone = audio.lendMicrophoneTrack({
        id: 'mic-3',
        stop,
      } as unknown as MediaStreamTrack);
      const logs = captureFresh();
      await store.dispatch(audio.joinAudio({ ...ARGS, microphone }));
      logs.restore();
      expect(audio.selectAudioRoomStatus(store.getState())).toBe('failed');
      // The microphone opened for the join is closed again.
      expect(stop).toHaveBeenCalled();
      expect(logs.lines.map((line) => [line.level, line.text.split(' ')[0]])).toEqual([
        ['error', 'CALL'],
        ['error', 'Store'],
      ]);
      expect(logs.lines[0]?.text).toBe('CALL setSipClientConstructor BEFORE USING audioSlice !');
      expect(logs.lines[1]?.text).not.toContain('sip.example.org');
    });
  });
  it('stops the microphone when the client throws from its join, and reports "failed"', async () => {
    const { store } = meetingStore();
    setClientConstructor((...args) => {
      const client = new FakeSipClient(args.slice(0, 5), args[5]);
      // The replaced join writes nothing to the journal, which is why only the close appears there
      // afterwards.
      client.join = () => {
        throw new TypeError('no socket for you');
      };
      return client;
    });
    const stop = jest.fn();
    const microphone = lendMicrophoneTrack({ id: 'mic-4', stop } as unknown as MediaStreamTrack);
    await store.dispatch(joinAudio({ ...ARGS, microphone }));
    expect(stop).toHaveBeenCalled();
    expect(FakeSipClient.journal).toEqual(['close #0']);
    expect(selectAudioRoomStatus(store.getState())).toBe('failed');
  });
});

describe('mute, unmute and leave', () => {
  it('reach the held client, also after it was closed, and leave the status as it was', async () => {
    const { store } = meetingStore();
    await store.dispatch(joinAudio(ARGS));
    FakeSipClient.made[0]!.callback('setAudioStatus', 'audioJoinSuccess');
    FakeSipClient.journal.length = 0;
    store.dispatch(unmute());
    store.dispatch(leaveAudio());
    // The slice keeps its client after leaving, so this call still arrives; SipAudioClient ignores
    // mute changes once closed.
    store.dispatch(mute());
    expect(FakeSipClient.journal).toEqual(['unmute #0', 'close #0', 'mute #0']);
    expect(selectAudioRoomStatus(store.getState())).toBe('audioJoinSuccess');
  });
});
