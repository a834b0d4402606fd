import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { audioReducer } from '../connections/audioConference/audioSlice';
import { chatReducer } from '../connections/chat/chatSlice';
import { messagesReducer } from '../connections/chat/messagesSlice';
import { consumersReducer } from '../connections/videoRoom/consumersSlice';
import { networkQualityReducer } from '../connections/audioConference/networkQualitySlice';
import { roomReducer } from '../connections/videoRoom/roomSlice';
import { screenSharingReducer } from '../connections/screenShare/screenSharingSlice';
import { brandingReducer } from './brandingSlice';
import { checkErrorMiddleware } from './checkErrorMiddleware';
import { getStoreEnhancer } from './enhancers';
import { meetingDataReducer } from './meetingDataSlice';
import { meetingServerAPI } from './meetingServerAPI';
import { meReducer, type MeState } from './meSlice';
import { participantsReducer } from './participantsSlice';

export const LEAVE_UNMOUNT = 'leave/unmount';

const API_PREFIX = `${meetingServerAPI.reducerPath}/`;

/**
 * The actions the query layer acts on: its own, its focus and online events, the store's
 * start. (It reads no rehydration data.) It leaves every other action alone, yet checks each
 * one on the way, which a burst of room events pays for thousands of times.
 */
function concernsApi(action: Action): boolean {
  const { type } = action;
  return (
    typeof type !== 'string' ||
    type.startsWith(API_PREFIX) ||
    type.startsWith('__rtkq/') ||
    type.startsWith('@@redux/')
  );
}

// A plain type check: the store's dispatch checks the record itself.
function isForeign(action: unknown): boolean {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as Partial<Action>).type === 'string' &&
    !concernsApi(action as Action)
  );
}

type ApiState = ReturnType<typeof meetingServerAPI.reducer>;

const apiReducer: Reducer<ApiState> = (state, action) =>
  state !== undefined && !concernsApi(action) ? state : meetingServerAPI.reducer(state, action);

/** The query layer's middleware, handed only what concerns it (and the first action, its start). */
const apiMiddleware: typeof meetingServerAPI.middleware = (store) => {
  const chain = meetingServerAPI.middleware(store);
  return (next) => {
    const handle = chain(next);
    let started = false;
    return (action) => {
      if (started && isForeign(action)) return next(action);
      started = true;
      return handle(action);
    };
  };
};

// In the store's key order.
const combinedReducer = combineReducers({
  room: roomReducer,
  participants: participantsReducer,
  consumers: consumersReducer,
  audio: audioReducer,
  messages: messagesReducer,
  chat: chatReducer,
  meetingData: meetingDataReducer,
  me: meReducer,
  screenSharing: screenSharingReducer,
  networkQuality: networkQualityReducer,
  branding: brandingReducer,
  [meetingServerAPI.reducerPath]: apiReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The meeting-data slice survives the reset whole. Of the own user, the avatar survives and
 * so do the current launch's values (e-mail, guest flag, join settings), which the next
 * screens still read; everything else returns to its initial value.
 */
function afterLeave(state: RootState): Partial<RootState> {
  const me: Partial<MeState> = {
    uuid: '',
    displayName: '',
    networkState: true,
    raisedHand: false,
    avatarFileUrl: state.me.avatarFileUrl,
    email: state.me.email,
    guest: state.me.guest,
    muteMicrophone: state.me.muteMicrophone,
    disableSpeaker: state.me.disableSpeaker,
    turnOffVideo: state.me.turnOffVideo,
  };
  // The branding slice handles the reset itself: it keeps the brand's accent.
  return { meetingData: state.meetingData, me: me as MeState, branding: state.branding };
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (action.type === LEAVE_UNMOUNT && state !== undefined) {
    // Keys left out come back from their reducers as initial state.
    return combinedReducer(afterLeave(state), action);
  }
  return combinedReducer(state, action);
}

export function makeStore() {
  const enhancers = getStoreEnhancer();
  const store = configureStore({
    reducer: rootReducer,
    // The recorded actions carry the join answer's passwords and TURN credentials.
    devTools: __DEV__,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false })
        .concat(checkErrorMiddleware)
        .concat(apiMiddleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(enhancers),
  });
  setupListeners(store.dispatch);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

let instance: AppStore | undefined;

/** The one store of the loaded client, built at its first use (the root's first render). */
export function getStore(): AppStore {
  instance ??= makeStore();
  return instance;
}
