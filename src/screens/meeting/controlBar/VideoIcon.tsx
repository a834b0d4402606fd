/*
 * Draws the camera button and drives the camera from three sources: the room connecting, a native
 * event and a press. These end in the thunks of cameraToggle, which own the capture and sending;
 * this component just picks which one to dispatch. The icon follows the store, not the press, so
 * it changes once the camera state there does.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { selectVideoRoomStatus } from '../../../connections/videoRoom/roomSlice';
import { addNativeListener } from '../../../platform/native';
import CameraInert from '../../../static/icons/bar-camera-inert.svg';
import CameraOff from '../../../static/icons/bar-camera-off.svg';
import CameraOn from '../../../static/icons/bar-camera-on.svg';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMeCameraEnabled, selectTurnOffVideo } from '../../../store/meSlice';
import { Preferences } from '../../../store/preferences';
import { BarButton } from './BarButton';
import { cameraOff, toggleCamera } from './cameraToggle';
import { useJoinSetting } from './useJoinSetting';
import { fixedColors } from '../../components/designTokens';

/** The camera button, and the camera logic that runs without a touch. */
export function VideoIcon({ width, height }: { width: number; height: number }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const roomStatus = useAppSelector(selectVideoRoomStatus);
  const cameraEnabled = useAppSelector(selectMeCameraEnabled);
  // For a guest this may change once the stored preference is read; the effect below depends on it
  // and then applies the new value if the room is already connected.
  const videoOffOnJoin = useJoinSetting(Preferences.MeetingVideoOffOnJoin, selectTurnOffVideo);
  // Each connection of the video room, the first and every reconnection, applies the setting.
  useEffect(() => {
    if (roomStatus !== 'connected') return;
    if (videoOffOnJoin) dispatch(cameraOff());
    else void dispatch(toggleCamera(true));
  }, [roomStatus, videoOffOnJoin, dispatch]);

  // The effect returns what addNativeListener gives back, so React calls it as the cleanup on
  // unmount.
  useEffect(
    () => addNativeListener('videoPressed', () => void dispatch(toggleCamera(false))),
    [dispatch],
  );

  if (roomStatus !== 'connected') {
    // Without a connection there is no onPress, so a touch toggles nothing.
    return (
      <BarButton
        testID="VideoIcon"
        minWidth="14%"
        icon={<CameraInert width={width} height={height} color={fixedColors.white} />}
        label={t('meeting_screen.ControlBar.Video')}
      />
    );
  }
  return (
    <BarButton
      testID="VideoIcon"
      minWidth="14%"
      onPress={() => void dispatch(toggleCamera(false))}
      icon={
        cameraEnabled ? (
          <CameraOn width={width} height={height} color={fixedColors.white} />
        ) : (
          <CameraOff width={width} height={height} color={fixedColors.white} />
        )
      }
      label={t('meeting_screen.ControlBar.Video')}
    />
  );
}
