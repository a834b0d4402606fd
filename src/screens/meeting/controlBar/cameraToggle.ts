import { disableWebcam, enableWebcam } from '../../../connections/videoRoom/roomSlice';
import { createLogger } from '../../../platform/logger';
import { hostBridge } from '../../../platform/meetingNative';
import {
  captureMeCamera,
  isMeCameraCapturing,
  liveMeVideoTrack,
  releaseMeCamera,
  stopStreamTracks,
} from '../../../store/meCamera';
import { selectMeCameraEnabled, setMeVideoStream } from '../../../store/meSlice';
import type { AppDispatch, RootState } from '../../../store/store';

const log = createLogger('camera');

/** Stops sending and releases the camera, so its light goes off too. */
export const cameraOff = () => (dispatch: AppDispatch) => {
  void dispatch(disableWebcam());
  dispatch(releaseMeCamera());
};

/**
 * The camera toggle: off when on, else on. With `forceOn` (a connection of the video room) the
 * camera is sent again even when it is on.
 */
export const toggleCamera =
  (forceOn: boolean) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    if (selectMeCameraEnabled(getState()) && !forceOn) {
      hostBridge.videoChanged(true);
      dispatch(cameraOff());
      return;
    }
    // The capture under way turns the camera on; a second one would leave a camera running.
    if (isMeCameraCapturing()) return;
    // A camera still held (a reconnection) is sent again rather than captured a second time.
    const held = liveMeVideoTrack(getState());
    if (held) {
      void dispatch(enableWebcam(held));
      hostBridge.videoChanged(false);
      return;
    }
    try {
      const captured = await dispatch(captureMeCamera());
      // Released while the capture ran (camera off, meeting left): it stopped itself.
      if (captured === undefined) return;
      const track = captured.getVideoTracks()[0];
      if (!track) {
        stopStreamTracks(captured);
        throw new Error('the camera gave no video track');
      }
      (track as MediaStreamTrack & { streamReactTag?: string }).streamReactTag = captured.id;
      void dispatch(enableWebcam(track));
      dispatch(setMeVideoStream(captured));
      hostBridge.videoChanged(false);
    } catch (error) {
      log.warn('the camera could not be started', error);
      hostBridge.videoChanged(true);
    }
  };
