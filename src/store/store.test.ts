/*
 * Drives stores built by makeStore through dispatched actions and compares the state, log lines or
 * recorded calls that result. The cases cover what survives leaving a meeting, which failed
 * actions are logged and with what content, how enhancers and the query layer are wired in, and
 * when the development tools get the store. Each case builds its own store, but registered
 * enhancers and the global development flags outlive a case and are put back after it.
 */
import type { StoreEnhancer } from '@reduxjs/toolkit';
import { captureLogs } from '../../test/helpers/logCapture';
import { setStoreEnhancer, getStoreEnhancer } from './enhancers';
import { setAutoJoin, setData, setJoinSuccess, setMeetingBrand } from './meetingDataSlice';
import { emptyJoinData } from './meetingDataTypes';
import {
  setAvatarFileUrl,
  setDisableSpeaker,
  setGuest,
  setMeDisplayName,
  setMeEmail,
  setMeNetworkState,
  setMeUuid,
  setMuteMicrophone,
  setRaisedHandState,
  setTurnOffVideo,
} from './meSlice';
import { changeThemeMode } from './brandingSlice';
import {
  setAudioConfirmFromVcs,
  setMutedByOrganizerState,
} from '../connections/audioConference/audioSlice';
import { addConsumer } from '../connections/videoRoom/consumersSlice';
import { setRoomState } from '../connections/videoRoom/roomSlice';
import {
  initialParticipantsState,
  moveVisibleRight,
  selectAllParticipants,
  setParticipantPresence,
  setRecordersList,
} from './participantsSlice';
import { meetingServerAPI } from './meetingServerAPI';
import { LEAVE_UNMOUNT, makeStore } from './store';

// The store tells its subscribers at the next animation frame: let the last one run before the
// test environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('leave/unmount', () => {
  // Fills the slices that leaving must keep as well as those it must reset. A reset that did
  // nothing, or one that cleared too much, then shows up in the comparison.
  function storeInMeeting() {
    const store = makeStore();
    store.dispatch(setData({ ...emptyJoinData(), id: 'room-1', xmpp_password: 'secret' }));
    store.dispatch(setJoinSuccess(true));
    store.dispatch(setMeetingBrand('ostrel'));
    store.dispatch(setAutoJoin(true));
    store.dispatch(setMeUuid('me-1'));
    store.dispatch(setMeDisplayName('Ana'));
    store.dispatch(setMeEmail('ana@example.org'));
    store.dispatch(setGuest(true));
    store.dispatch(setMuteMicrophone(false));
    store.dispatch(setDisableSpeaker(true));
    store.dispatch(setTurnOffVideo(false));
    store.dispatch(setMeNetworkState(false));
    store.dispatch(setRaisedHandState(true));
    store.dispatch(setAvatarFileUrl('QUJD'));
    store.dispatch(changeThemeMode('dark'));
    store.dispatch(setRoomState('connected'));
    for (let i = 0; i < 7; i += 1) {
      store.dispatch(setParticipantPresence({ uuid: `p${i}`, presence: { video: true } }));
    }
    store.dispatch(moveVisibleRight(2));
    store.dispatch(setRecordersList({ recordersList: ['p1'] }));
    store.dispatch(addConsumer({ id: 'c1', uuid: 'p1', track: null }));
    store.dispatch(setAudioConfirmFromVcs(true));
    store.dispatch(setMutedByOrganizerState(true));
    // Not awaited, because the test needs only the cache entry, which exists as soon as dispatch
    // returns. The states it compares are read in the same synchronous run, so the later
    // completion cannot alter them.
    void store.dispatch(
      meetingServerAPI.util.upsertQueryData('getBrandingData', '123456789', {
        enabled: 0,
        domain: '',
        meeting: [],
      }),
    );
    return store;
  }

  it('keeps the meeting data whole and resets the rest', () => {
    const store = storeInMeeting();
    const before = store.getState();
    store.dispatch({ type: LEAVE_UNMOUNT });
    const after = store.getState();
    const fresh = makeStore().getState();

    // Identity, not mere equality: the root reducer hands the slice over as it is, and the slice's
    // own reducer must return that same object for the leave action.
    expect(after.meetingData).toBe(before.meetingData);
    expect(after.me).toEqual({
      uuid: '',
      displayName: '',
      networkState: true,
      raisedHand: false,
      avatarFileUrl: 'QUJD',
      // the current launch's values, still read by the next screens
      email: 'ana@example.org',
      guest: true,
      muteMicrophone: false,
      disableSpeaker: true,
      turnOffVideo: false,
    });
    // Branding is passed on to its own reducer instead of being left out, so only the background
    // is compared: the dark mode chosen above must be gone, while the accent may stay.
    expect(after.branding.colors.backgroundColor).toBe(fresh.branding.colors.backgroundColor);
    // Without an entry beforehand, the comparison with a fresh store on the next line would pass
    // even if the cache were never cleared.
    expect(Object.keys(before.meetingServerAPI.queries)).toHaveLength(1);
    // The leave action is foreign to the query layer, and its reducer wrapper would normally
    // return the old state. The cache is cleared only because the root reducer drops its key, so
    // the wrapper sees undefined and asks the real reducer for initial state.
    expect(after.meetingServerAPI).toEqual(fresh.meetingServerAPI);
    // Shows that the window really had moved by two, so the comparison with the initial
    // participants state also covers the scroll position.
    expect(before.participants.visibleStart).toBe(2);
    expect(after.room).toEqual({ status: 'not connected' });
    expect(after.participants).toEqual(initialParticipantsState());
    expect(selectAllParticipants(after)).toEqual([]);
    expect(after.consumers).toEqual({ ids: [], entities: {} });
    expect(after.audio).toEqual(fresh.audio);
  });
});

// The rows pin the rule by type: "rejected" counts even when more text follows it, as in
// "rejectedByUser", but a failed "executeQuery" stays out of the log although it ends just like
// the first row.
describe('checkErrorMiddleware', () => {
  it.each([
    ['room/joinVideo/rejected', true],
    ['something/rejectedByUser', true],
    ['someApi/executeQuery/rejected', false],
    ['room/joinVideo/fulfilled', false],
  ])('%s logged: %s', (type, logged) => {
    const logs = captureLogs();
    const store = makeStore();
    const action = { type, payload: 'x', error: { message: 'boom' } };
    // The middleware only observes: the very same action object must come back from dispatch,
    // whether it was logged or not.
    expect(store.dispatch(action)).toBe(action);
    logs.restore();
    const errors = logs.lines.filter((l) => l.level === 'error');
    expect(errors.length).toBe(logged ? 1 : 0);
    if (logged) expect(errors[0]!.text).toContain('Store error, failed action: ');
  });

  // The same password is planted in the payload and in the thunk argument under meta, the two
  // places where a failed join would carry it.
  it('never writes the argument or payload of a failed operation', () => {
    const logs = captureLogs();
    makeStore().dispatch({
      type: 'chat/joinChatRoom/rejected',
      payload: { xmpp_password: 'hunter2' },
      meta: { arg: { xmpp_password: 'hunter2' } },
      error: { message: 'refused' },
    });
    logs.restore();
    // Counts lines of every level, unlike the filter in the test above, so the password cannot
    // slip out in an additional line that the checks below do not look at.
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]!.text).toContain('chat/joinChatRoom/rejected');
    expect(logs.lines[0]!.text).toContain('refused');
    expect(logs.lines[0]!.text).not.toContain('hunter2');
  });
});

describe('store building', () => {
  // Empties the list of registered enhancers, which would otherwise wrap the stores built by later
  // tests.
  afterEach(() => getStoreEnhancer().splice(0));

  it('uses the enhancers registered before it is built, and no later ones', () => {
    const seen: string[] = [];
    // Builds an enhancer that notes its tag and the action type before passing the action on.
    // makeStore puts registered enhancers after the default ones, which places this dispatch
    // beneath the middleware, so it receives plain actions and not thunks.
    const tagging =
      (tag: string): StoreEnhancer =>
      (next) =>
      (reducer, preloaded) => {
        const store = next(reducer, preloaded);
        const dispatch = ((action: { type: string }) => {
          seen.push(`${tag} ${action.type}`);
          return store.dispatch(action as never);
        }) as typeof store.dispatch;
        return { ...store, dispatch };
      };
    setStoreEnhancer(tagging('early'));
    const store = makeStore();
    // makeStore has already copied the list into the store's configuration, so this registration
    // can only affect stores built afterwards.
    setStoreEnhancer(tagging('late'));
    store.dispatch(setJoinSuccess(true));
    // Other actions, such as those the query layer sends when it starts, pass through the tagger
    // too, so only the dispatched type is compared.
    expect(seen.filter((line) => line.endsWith('meetingData/setJoinSuccess'))).toEqual([
      'early meetingData/setJoinSuccess',
    ]);
  });

  it("leaves the query cache alone on other slices' actions and still takes its own", async () => {
    const store = makeStore();
    // The first action always goes through the query middleware, whatever its type, and may change
    // the query state. The reference below must therefore be taken after it, not before.
    store.dispatch(setJoinSuccess(true));
    const cache = store.getState().meetingServerAPI;
    store.dispatch(setMeUuid('me-1'));
    store.dispatch(setParticipantPresence({ uuid: 'p1', presence: { video: true } }));
    // The same reference proves that the reducer wrapper returned its state untouched; an equal
    // copy would already make subscribers of that slice run again.
    expect(store.getState().meetingServerAPI).toBe(cache);

    const branding = { enabled: 1, domain: 'example.org', meeting: [] };
    await store.dispatch(meetingServerAPI.util.upsertQueryData('getBrandingData', '42', branding));
    // The selector finds the entry by its argument, so it must be built with the same "42" that
    // the upsert used.
    const select = meetingServerAPI.endpoints.getBrandingData.select('42');
    expect(select(store.getState()).data).toEqual(branding);
    store.dispatch(setMeDisplayName('Ana'));
    expect(select(store.getState()).data).toEqual(branding);
  });

  // The variable is undefined until the function runs, so the check fails if the function is
  // deferred or if its state reader returns a state from before the inner dispatch.
  it('runs a dispatched plain function at once with dispatch and the state reader', () => {
    const store = makeStore();
    let seenJoin: boolean | undefined;
    store.dispatch((dispatch, getState) => {
      dispatch(setJoinSuccess(true));
      seenJoin = getState().meetingData.joinSuccess;
    });
    expect(seenJoin).toBe(true);
  });
});

describe('development tools', () => {
  const global = globalThis as {
    __DEV__?: boolean;
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown;
  };
  // Saved once while the tests are being registered, before a case changes the flag, so that the
  // value put back is the environment's own.
  const wasDev = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = wasDev;
    delete global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  // The state container looks for the tools when it loads, so the store is loaded afresh.
  it.each([
    ['a development build', true, 1],
    ['a production build', false, 0],
  ])('%s hands the store to the tools: %s', (_name, dev, calls) => {
    const { compose } = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
    // Stands in for the extension's compose function: called with options, it returns the ordinary
    // compose, so the store still builds and one call means that one store was handed over.
    const tools = jest.fn(() => compose);
    global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = tools;
    global.__DEV__ = dev;
    // Gives the store and the toolkit a module registry of their own. The toolkit loaded at the
    // top of the file looked for the extension before this global was set and would never call the
    // mock.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./store')>('./store');
      fresh.makeStore();
    });
    expect(tools).toHaveBeenCalledTimes(calls);
  });
});
