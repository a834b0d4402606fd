import { combineReducers, configureStore, type Action } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { audioReducer } from '../connections/audioConference/audioSlice';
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

// Slices of the meeting connections join this map, in the store's key order, as they land.
const combinedReducer = combineReducers({
  room: roomReducer,
  participants: participantsReducer,
  consumers: consumersReducer,
  audio: audioReducer,
  meetingData: meetingDataReducer,
  me: meReducer,
  screenSharing: screenSharingReducer,
  networkQuality: networkQualityReducer,
  branding: brandingReducer,
  [meetingServerAPI.reducerPath]: meetingServerAPI.reducer,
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
  return { meetingData: state.meetingData, me: me as MeState };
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
        .concat(meetingServerAPI.middleware),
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
