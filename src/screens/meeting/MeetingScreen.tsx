import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useOrientation } from '../../app/layout';
import { navigateTo } from '../../app/navigateTo';
import { fetchAllParticipants } from '../../connections/chat/chatRoom';
import { selectVideoRoomConnected } from '../../connections/roomSlice';
import { useConnectToMeeting } from '../../connections/useConnectToMeeting';
import { getDevicePlatform } from '../../platform/deviceProfile';
import { activateScreenAwake, releaseScreenAwake } from '../../platform/keepAwake';
import { createLogger } from '../../platform/logger';
import {
  addNativeListener,
  AudioController,
  MeetingIntegrationModule,
  PipModule,
} from '../../platform/native';
import { subscribeToNetwork } from '../../platform/network';
import { selectCssVarsDark } from '../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectData,
  selectMeetingStatus,
  selectOrganizerOrCoOrganizer,
  setMeetingStatus,
} from '../../store/meetingDataSlice';
import { MeetingState } from '../../store/meetingDataTypes';
import { endMeeting } from '../../store/meetingServerAPI';
import { selectMeNetworkState, setMeNetworkState } from '../../store/meSlice';
import { selectVisibleParticipantsUuids } from '../../store/participantsSlice';
import { ControlBar } from './ControlBar';
import { LeaveModal } from './LeaveModal';
import { leaveAllServices } from './leaveAllServices';
import type { LeaveReason, MeetingEndScreenParams } from './meetingEnd';
import { parsePipSize } from './pipSize';
import { ReconnectModal } from './ReconnectModal';
import { FloatingOwnTile } from './ParticipantGrid';
import { Stage } from './Stage';

const log = createLogger('meeting');

/**
 * The screen a meeting runs on: starts the connections, lays out the stage and its controls,
 * follows the app state, the network and the host's events, and owns the one way out.
 */
export function MeetingScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const colors = useAppSelector(selectCssVarsDark);
  const status = useAppSelector(selectMeetingStatus);
  const data = useAppSelector(selectData);
  const networkState = useAppSelector(selectMeNetworkState);
  const videoRoomConnected = useAppSelector(selectVideoRoomConnected);
  const organizer = useAppSelector(selectOrganizerOrCoOrganizer);
  const orientation = useOrientation();
  const visibleCount = useAppSelector((state) => selectVisibleParticipantsUuids(state).length);

  const [leaveVisible, setLeaveVisible] = useState(false);
  const [, setReactionsVisible] = useState(false);
  const [reconnectVisible, setReconnectVisible] = useState(false);
  const [inBackground, setInBackground] = useState(false);
  // Sizes the picture-in-picture tile.
  const [, setPipSize] = useState({ width: 0, height: 0 });
  const lastKnownConnection = useRef(true);
  // One meeting, one way out: later triggers (a second tap, a late native event, a status
  // change after leaving) must not tell the host or navigate again.
  const left = useRef(false);
  const android = getDevicePlatform() === 'android';

  const latest = useRef({ data });
  useEffect(() => {
    latest.current = { data };
  });

  const handleLeave = useCallback(
    (name: string | null, reason: LeaveReason) => {
      if (left.current) return;
      left.current = true;
      leaveAllServices(dispatch);
      setLeaveVisible(false);
      setReactionsVisible(false);
      dispatch(setMeetingStatus(MeetingState.notJoined));
      releaseScreenAwake();
      AudioController.stop();
      MeetingIntegrationModule.returnFromEndedMeeting(latest.current.data.meeting_id);
      const params: MeetingEndScreenParams = { reason, name };
      navigateTo(navigation, 'MeetingEndScreen', params);
    },
    [dispatch, navigation],
  );

  // Ends the meeting for everyone. The host hears of it, and the screen leaves, only when the
  // media server reports the end; a refused request leaves the meeting running.
  const handleEnd = useCallback(() => {
    const { ms_url, meeting_id, uuid, xmpp_password } = latest.current.data;
    const url = `${ms_url ?? ''}/authorized/meetings/${String(meeting_id)}/end`;
    void endMeeting(url, `${String(meeting_id)}@${uuid ?? ''}`, xmpp_password ?? '').then(
      (answer) => {
        if (answer === undefined && !left.current) {
          Toast.show({
            type: 'warning',
            text1: t('ResponseModal.Error'),
            text2: t('ResponseModal.ErrorText3'),
          });
        }
      },
    );
  }, [t]);

  // 1. Foreground and background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInBackground(state === 'background'),
    );
    return () => subscription.remove();
  }, []);

  // 2. Picture-in-picture on Android.
  useEffect(() => {
    if (android) PipModule.enablePip(true);
  }, [android]);

  // 4. Keep the screen on and follow the network; the keep-awake ends with the meeting.
  useEffect(() => {
    activateScreenAwake();
    const unsubscribe = subscribeToNetwork((connected) =>
      dispatch(setMeNetworkState(connected === true)),
    );
    return () => {
      unsubscribe();
      releaseScreenAwake();
    };
  }, [dispatch]);

  // 5. The media server ended the meeting or moved it away.
  useEffect(() => {
    if (status === MeetingState.ended) handleLeave(data.name, 'end');
    else if (status === MeetingState.kicked) handleLeave(data.name, 'kick');
  }, [status, data.name, handleLeave]);

  // 6. Network lost and back.
  useEffect(() => {
    if (left.current) return;
    if (networkState) {
      if (!lastKnownConnection.current) {
        lastKnownConnection.current = true;
        setReconnectVisible(true);
      }
    } else {
      lastKnownConnection.current = false;
      navigateTo(navigation, 'NoConnectionScreen');
    }
  }, [networkState, navigation]);

  // 7. Reconnected once the video room is connected again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the room's status in the store
    if (reconnectVisible && videoRoomConnected) setReconnectVisible(false);
  }, [reconnectVisible, videoRoomConnected]);

  // 8-10. The host's and the native layer's events.
  useEffect(() => {
    const offLeave = addNativeListener('gracefullyLeaveMeeting', () => handleLeave(null, 'left'));
    const offReload = addNativeListener('reloadParticipants', fetchAllParticipants);
    const offPip = addNativeListener('pipSizeChanged', (text) => {
      const size = parsePipSize(text);
      if (size) setPipSize(size);
      else log.warn('unreadable picture-in-picture size', text);
    });
    return () => {
      offLeave();
      offReload();
      offPip();
    };
  }, [handleLeave]);

  // 11. The meeting's connections.
  useConnectToMeeting();

  // 12. The back key does nothing on the meeting tab.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.backgroundColor }]}
      testID="MeetingScreen"
    >
      {focused && <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />}
      <View style={styles.main}>
        <Stage orientation={orientation} inBackground={inBackground} />
      </View>
      {!inBackground && (
        <LeaveModal
          isVisible={leaveVisible}
          handleLeave={handleLeave}
          handleEnd={handleEnd}
          handleClose={() => setLeaveVisible(false)}
        />
      )}
      <ReconnectModal isVisible={reconnectVisible} />
      <FloatingOwnTile
        tileCount={visibleCount}
        screenShareReceived={false}
        inBackground={inBackground}
        orientation={orientation}
      />
      <ControlBar
        handleLeaveMeeting={() => setLeaveVisible(true)}
        handleShowReactions={() => setReactionsVisible(true)}
        isOrganizerOrCoorganizer={organizer}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
