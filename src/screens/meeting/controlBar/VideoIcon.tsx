import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  disableWebcam,
  enableWebcam,
  selectVideoRoomStatus,
} from '../../../connections/videoRoom/roomSlice';
import { captureCamera } from '../../../platform/camera';
import { getDevicePlatform } from '../../../platform/deviceProfile';
import { createLogger } from '../../../platform/logger';
import { addNativeListener, MeetingIntegrationModule } from '../../../platform/native';
import CameraInert from '../../../static/icons/bar-camera-inert.svg';
import CameraOff from '../../../static/icons/bar-camera-off.svg';
import CameraOn from '../../../static/icons/bar-camera-on.svg';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  selectMeCameraEnabled,
  selectMeVideoStream,
  selectTurnOffVideo,
  setMeVideoStream,
} from '../../../store/meSlice';
import { Preferences } from '../../../store/preferences';
import type { AppDispatch } from '../../../store/store';
import { BarButton } from './BarButton';
import { useJoinSetting } from './useJoinSetting';

const log = createLogger('camera');

const liveVideoTrack = (stream: unknown): MediaStreamTrack | undefined => {
  const track = (stream as Partial<MediaStream> | undefined)?.getVideoTracks?.()[0];
  return track && track.readyState !== 'ended' ? track : undefined;
};

function stopStream(stream: unknown): void {
  (stream as Partial<MediaStream> | undefined)?.getTracks?.().forEach((track) => track.stop());
}

/** Stops sending and releases the camera, so its light goes off too. */
function cameraOff(dispatch: AppDispatch, stream: unknown): void {
  void dispatch(disableWebcam());
  dispatch(setMeVideoStream(undefined));
  stopStream(stream);
}

/** The camera button, and the camera logic that runs without a touch. */
export function VideoIcon({ width, height }: { width: number; height: number }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const roomStatus = useAppSelector(selectVideoRoomStatus);
  const cameraEnabled = useAppSelector(selectMeCameraEnabled);
  const stream = useAppSelector(selectMeVideoStream);
  const videoOffOnJoin = useJoinSetting(Preferences.MeetingVideoOffOnJoin, selectTurnOffVideo);
  const android = getDevicePlatform() === 'android';
  const latest = useRef({ cameraEnabled, stream });
  useEffect(() => {
    latest.current = { cameraEnabled, stream };
  });

  const toggleCamera = useCallback(
    async (forceOn: boolean) => {
      const current = latest.current;
      if (current.cameraEnabled && !forceOn) {
        if (android) MeetingIntegrationModule.videoChanged(true);
        cameraOff(dispatch, current.stream);
        return;
      }
      // A camera still held (a reconnection) is sent again rather than captured a second time.
      const held = liveVideoTrack(current.stream);
      if (held) {
        void dispatch(enableWebcam(held));
        if (android) MeetingIntegrationModule.videoChanged(false);
        return;
      }
      try {
        const captured = await captureCamera();
        const track = captured.getVideoTracks()[0];
        if (!track) throw new Error('the camera gave no video track');
        (track as MediaStreamTrack & { streamReactTag?: string }).streamReactTag = captured.id;
        void dispatch(enableWebcam(track));
        dispatch(setMeVideoStream(captured));
        if (android) MeetingIntegrationModule.videoChanged(false);
      } catch (error) {
        log.warn('the camera could not be started', error);
        if (android) MeetingIntegrationModule.videoChanged(true);
      }
    },
    [android, dispatch],
  );

  // Each connection of the video room, the first and every reconnection, applies the setting.
  useEffect(() => {
    if (roomStatus !== 'connected') return;
    if (videoOffOnJoin) cameraOff(dispatch, latest.current.stream);
    else void toggleCamera(true);
  }, [roomStatus, videoOffOnJoin, dispatch, toggleCamera]);

  useEffect(
    () => addNativeListener('videoPressed', () => void toggleCamera(false)),
    [toggleCamera],
  );

  if (roomStatus !== 'connected') {
    return (
      <BarButton
        testID="VideoIcon"
        minWidth="14%"
        icon={<CameraInert width={width} height={height} color="#FFFFFF" />}
        label={t('meeting_screen.ControlBar.Video')}
      />
    );
  }
  return (
    <BarButton
      testID="VideoIcon"
      minWidth="14%"
      onPress={() => void toggleCamera(false)}
      icon={
        cameraEnabled ? (
          <CameraOn width={width} height={height} color="#FFFFFF" />
        ) : (
          <CameraOff width={width} height={height} color="#FFFFFF" />
        )
      }
      label={t('meeting_screen.ControlBar.Video')}
    />
  );
}
