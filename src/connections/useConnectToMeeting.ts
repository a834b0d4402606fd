import { useLayoutEffect } from 'react';
import { APP_VERSION } from '../app/buildInfo';
import { createLogger } from '../platform/logger';
import { captureMicrophoneTrack } from '../platform/microphone';
import { readJoinParams } from '../storage/storage';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectData, selectJoinSuccess } from '../store/meetingDataSlice';
import { selectMeDisplayName } from '../store/meSlice';
import type { AppDispatch, RootState } from '../store/store';
import { joinAudio, lendMicrophoneTrack } from './audioConference/audioSlice';
import { joinChatArgs, joinChatRoom } from './chat/chatActions';
import { joinScreenSharing } from './screenShare/screenSharingSlice';
import { joinVideo } from './videoRoom/roomSlice';

const log = createLogger('connect');

type ConnectionTask = (
  dispatch: AppDispatch,
  getState: () => RootState,
  signal: AbortSignal,
) => void;

/** The name typed for this join; the own display name when none can be read. */
async function joinDisplayName(ownName: string): Promise<string> {
  try {
    const stored = await readJoinParams();
    if (stored === undefined) throw new Error('unreadable');
    if (stored?.displayName) return stored.displayName;
  } catch {
    // The parser's message quotes the stored text; the line says only what happened.
    log.warn('stored join parameters are unreadable, joining with the own name');
  }
  return ownName;
}

/** The conference is joined also without a microphone: its participant still hears. */
async function microphoneTrack(): Promise<MediaStreamTrack | null> {
  try {
    return await captureMicrophoneTrack();
  } catch (error) {
    log.error('[AUDIO] Failed to get user media', error);
    return null;
  }
}

const startAudio: ConnectionTask = (dispatch, getState, signal) => {
  const answer = selectData(getState());
  void microphoneTrack().then((track) => {
    // The meeting was left while the microphone was asked for: nobody would close this call.
    if (signal.aborted) {
      track?.stop();
      return;
    }
    void dispatch(
      joinAudio({
        ws_sip_url: answer.ws_sip_url,
        uuid: answer.uuid,
        number: answer.number,
        microphone: lendMicrophoneTrack(track),
      }),
    );
  });
};

const startVideo: ConnectionTask = (dispatch, getState, signal) => {
  const answer = selectData(getState());
  const ownName = selectMeDisplayName(getState());
  void joinDisplayName(ownName).then((displayName) => {
    if (signal.aborted) return;
    void dispatch(
      joinVideo({
        vc_ws_url: answer.vc_ws_url,
        id: answer.id,
        uuid: answer.uuid,
        displayName,
        appVersion: APP_VERSION,
      }),
    );
  });
};

// Dispatched at once, so ahead of every join that waits for the microphone or the storage.
const startChat: ConnectionTask = (dispatch, getState) => {
  void dispatch(joinChatRoom(joinChatArgs(selectData(getState()))));
};

// The stored name is read again on its own: the screen share does not wait for the video room.
const startScreenShare: ConnectionTask = (dispatch, getState, signal) => {
  const answer = selectData(getState());
  const ownName = selectMeDisplayName(getState());
  void joinDisplayName(ownName).then((displayName) => {
    if (signal.aborted) return;
    void dispatch(
      joinScreenSharing({
        vss_ws_url: answer.vss_ws_url,
        id: answer.id,
        uuid: answer.uuid,
        displayName,
        appVersion: APP_VERSION,
      }),
    );
  });
};

/** Started in this order in one pass, none waiting for another. */
const connectionTasks: readonly ConnectionTask[] = [
  startAudio,
  startVideo,
  startScreenShare,
  startChat,
];

const startConnections =
  (signal: AbortSignal) => (dispatch: AppDispatch, getState: () => RootState) => {
    for (const task of connectionTasks) task(dispatch, getState, signal);
  };

// The start whose waits (microphone prompt, storage read) may still be running.
let pendingStart: AbortController | undefined;

/**
 * Part of leaving: a join still waiting for the microphone or the storage dispatches nothing
 * when its wait ends, and a microphone it was handed is stopped.
 */
export function cancelPendingConnections(): void {
  pendingStart?.abort();
  pendingStart = undefined;
}

/** Which join the store's answer belongs to: the meeting and the participant it admitted. */
const selectJoinKey = (state: RootState): string => {
  const { id, uuid } = selectData(state);
  return JSON.stringify([id, uuid]);
};

/**
 * Starts the meeting's connections once per successful join while the meeting screen is
 * mounted; a re-render, or an answer changed in place (its number), starts nothing. Unmounting,
 * a new join or leaving (`cancelPendingConnections`) cancels the waits of the start before.
 */
export function useConnectToMeeting(): void {
  const dispatch = useAppDispatch();
  const joinSuccess = useAppSelector(selectJoinSuccess);
  const joinKey = useAppSelector(selectJoinKey);

  // In the commit itself, ahead of the passive effects and the layout measuring of the tabs
  // mounted with this screen: the microphone and the storage start their waits sooner.
  useLayoutEffect(() => {
    if (!joinSuccess) return undefined;
    const start = new AbortController();
    pendingStart = start;
    dispatch(startConnections(start.signal));
    return () => {
      start.abort();
      if (pendingStart === start) pendingStart = undefined;
    };
  }, [dispatch, joinSuccess, joinKey]);
}
