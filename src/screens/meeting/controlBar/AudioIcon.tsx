/*
 * Draws the microphone button and keeps the audio conference, the host app and the join setting in
 * step. A press, a host event, an organizer's mute and the timer after joining all meet here.
 * Where the host owns the microphone, a press only tells it what is wished, and the change follows
 * with its `setMute` event. Two refs link these paths: `latest` gives long-lived handlers the
 * current values, and `muteRequests` lets the timer notice a mute that came in between.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import {
  mute,
  selectAudioConfirmFromVcs,
  selectAudioRoomStatus,
  selectMutedByOrganizerState,
  selectMuteState,
  setMutedByOrganizerState,
  unmute,
} from '../../../connections/audioConference/audioSlice';
import { hostBridge } from '../../../platform/meetingNative';
import { addNativeListener, MeetingIntegrationModule } from '../../../platform/native';
import MicJoining from '../../../static/icons/bar-mic-joining.svg';
import MicOff from '../../../static/icons/bar-mic-off.svg';
import MicOn from '../../../static/icons/bar-mic-on.svg';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMuteMicrophone } from '../../../store/meSlice';
import { Preferences } from '../../../store/preferences';
import { BarButton } from './BarButton';
import { truncateText } from './truncateText';
import { useJoinSetting } from './useJoinSetting';
import { fixedColors } from '../../components/designTokens';

/**
 * The time a mute request has to win over the automatic unmute.
 */
export const AUTO_UNMUTE_DELAY_MS = 500;
const JOINED = 'audioJoinSuccess';

/** The microphone button, and the microphone logic that runs without a touch. */
export function AudioIcon({ width, height }: { width: number; height: number }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectAudioRoomStatus);
  const muted = useAppSelector(selectMuteState);
  const mutedByOrganizer = useAppSelector(selectMutedByOrganizerState);
  const confirmed = useAppSelector(selectAudioConfirmFromVcs);
  const muteOnJoin = useJoinSetting(Preferences.AudioMuteMicrophoneOnJoin, selectMuteMicrophone);
  const live = status === JOINED;

  // Every mute the user, the host or an organizer asks for; the automatic unmute yields to it.
  const muteRequests = useRef(0);
  const latest = useRef({ muted, muteOnJoin, confirmed, status });
  // Has no dependency list, so it runs after each render. It stands before the other effects
  // because effects run in order, and those after it must find current values.
  useEffect(() => {
    latest.current = { muted, muteOnJoin, confirmed, status };
  });

  const toggle = () => {
    // The state to go to: `true` means mute.
    const wished = !latest.current.muted;
    if (wished) muteRequests.current += 1;
    dispatch(wished ? mute() : unmute());
    MeetingIntegrationModule.muteChanged(wished);
  };

  const press = () => {
    if (hostBridge.ownsMicrophone()) {
      const wished = !latest.current.muted;
      if (wished) muteRequests.current += 1;
      // Nothing is dispatched here, so the button keeps its look until the host answers.
      MeetingIntegrationModule.muteChanged(wished);
    } else {
      toggle();
    }
  };

  // The host's microphone events: a press on Android, the host's answer on iOS.
  useEffect(() => {
    // This `toggle` is the one from the render that ran the effect. It stays correct later because
    // it reads the mute state through the ref.
    const offPressed = addNativeListener('microphonePressed', toggle);
    const offSetMute = addNativeListener('setMute', (value) => {
      // Drops anything that is not a boolean and any repeat of the current state, so a mere echo
      // neither dispatches nor counts as a mute request.
      if (typeof value !== 'boolean' || value === latest.current.muted) return;
      if (value) muteRequests.current += 1;
      dispatch(value ? mute() : unmute());
    });
    return () => {
      offPressed();
      offSetMute();
    };
    // The handlers read the latest state through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  useEffect(() => hostBridge.audioStatusChanged(status), [status]);

  // Every join ends muted; unmute once the audio is confirmed, unless the user joins muted.
  // Cancelled when the conditions change or the bar goes, and checked again when it fires.
  useEffect(() => {
    if (muteOnJoin || !confirmed || status !== JOINED) return;
    const requestsAtStart = muteRequests.current;
    const timer = setTimeout(() => {
      const now = latest.current;
      const stillWanted = !now.muteOnJoin && now.confirmed && now.status === JOINED;
      // Example: the timer starts with the count at 0 and an organizer mutes after 200 ms, making
      // it 1. At 500 ms 1 differs from 0, and the microphone stays muted.
      if (stillWanted && muteRequests.current === requestsAtStart) dispatch(unmute());
    }, AUTO_UNMUTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [muteOnJoin, confirmed, status, dispatch]);

  useEffect(() => {
    if (!mutedByOrganizer) return;
    muteRequests.current += 1;
    Toast.show({
      type: 'info',
      text1: t('meeting_screen.RoomClient.YouHaveBeenMuted'),
      position: 'top',
      visibilityTime: 4000,
    });
    // Resets the flag so that the next mute by an organizer is a change again and runs this effect
    // once more.
    dispatch(setMutedByOrganizerState(false));
  }, [mutedByOrganizer, dispatch, t]);

  // Without `onPress` the button is disabled, so the microphone cannot be toggled before the audio
  // has joined.
  if (!live) {
    return (
      <BarButton
        testID="AudioIcon"
        minWidth="14%"
        icon={<MicJoining width={width} height={height} color={fixedColors.white} />}
        label={`${t('meeting_screen.ControlBar.Joining')}...`}
      />
    );
  }
  return (
    <BarButton
      testID="AudioIcon"
      minWidth="14%"
      onPress={press}
      icon={
        muted ? (
          <MicOff width={width} height={height} color={fixedColors.white} />
        ) : (
          <MicOn width={width} height={height} color={fixedColors.white} />
        )
      }
      label={truncateText(
        muted ? t('meeting_screen.ControlBar.Unmute') : t('meeting_screen.ControlBar.Mute'),
      )}
    />
  );
}
