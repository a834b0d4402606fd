import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';
import { APP_VERSION } from '../app/buildInfo';
import { createLogger } from '../platform/logger';
import { captureMicrophoneTrack } from '../platform/microphone';
import { JOIN_PARAMS_KEY } from '../screens/join/joinParams';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectData, selectJoinSuccess } from '../store/meetingDataSlice';
import { selectMeDisplayName } from '../store/meSlice';
import type { AppDispatch, RootState } from '../store/store';
import { joinAudio, lendMicrophoneTrack } from './audioSlice';
import { joinChatArgs, joinChatRoom } from './chat/chatRoom';
import { joinVideo } from './roomSlice';

const log = createLogger('connect');

type ConnectionTask = (dispatch: AppDispatch, getState: () => RootState) => void;

/** The name typed for this join; the own display name when none can be read. */
async function joinDisplayName(ownName: string): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(JOIN_PARAMS_KEY);
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    if (typeof parsed === 'object' && parsed !== null) {
      const { displayName } = parsed as Record<string, unknown>;
      if (typeof displayName === 'string' && displayName !== '') return displayName;
    }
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

const startAudio: ConnectionTask = (dispatch, getState) => {
  const answer = selectData(getState());
  void microphoneTrack().then((track) =>
    dispatch(
      joinAudio({
        ws_sip_url: answer.ws_sip_url,
        uuid: answer.uuid,
        number: answer.number,
        microphone: lendMicrophoneTrack(track),
      }),
    ),
  );
};

const startVideo: ConnectionTask = (dispatch, getState) => {
  const answer = selectData(getState());
  const ownName = selectMeDisplayName(getState());
  void joinDisplayName(ownName).then((displayName) =>
    dispatch(
      joinVideo({
        vc_ws_url: answer.vc_ws_url,
        id: answer.id,
        uuid: answer.uuid,
        displayName,
        appVersion: APP_VERSION,
      }),
    ),
  );
};

// Dispatched at once, so ahead of every join that waits for the microphone or the storage.
const startChat: ConnectionTask = (dispatch, getState) => {
  void dispatch(joinChatRoom(joinChatArgs(selectData(getState()))));
};

/**
 * Started in this order in one pass, none waiting for another. Still to join the list with
 * its connection: screen share after video (stored name, then its room's join).
 */
const connectionTasks: readonly ConnectionTask[] = [startAudio, startVideo, startChat];

const startConnections = () => (dispatch: AppDispatch, getState: () => RootState) => {
  for (const task of connectionTasks) task(dispatch, getState);
};

/** Which join the store's answer belongs to: the meeting and the participant it admitted. */
const selectJoinKey = (state: RootState): string => {
  const { id, uuid } = selectData(state);
  return JSON.stringify([id, uuid]);
};

/**
 * Starts the meeting's connections once per successful join while the meeting screen is
 * mounted; a re-render, or an answer changed in place (its number), starts nothing.
 */
export function useConnectToMeeting(): void {
  const dispatch = useAppDispatch();
  const joinSuccess = useAppSelector(selectJoinSuccess);
  const joinKey = useAppSelector(selectJoinKey);
  const startedFor = useRef<string | null>(null);

  useEffect(() => {
    if (!joinSuccess || startedFor.current === joinKey) return;
    startedFor.current = joinKey;
    dispatch(startConnections());
  }, [dispatch, joinSuccess, joinKey]);
}
