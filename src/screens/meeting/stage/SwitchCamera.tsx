import { switchCameraButtonMarginLeft, switchCameraButtonMarginTop } from '../../../app/layout';
import { switchCamera } from '../../../platform/cameraSwitch';
import CameraSwitch from '../../../static/icons/camera-switch.svg';
import { useAppSelector } from '../../../store/hooks';
import { selectMeVideoStream } from '../../../store/meSlice';
import { RoundCornerButton } from '../../components/RoundCornerButton';
import { isMediaStream } from '../tiles/localStream';

/** The corner button that swaps the front and the back camera; inert while the camera is off. */
export function SwitchCamera() {
  const stream = useAppSelector(selectMeVideoStream);
  const onPress = () => {
    const track = isMediaStream(stream) ? stream.getVideoTracks()[0] : undefined;
    // A camera that cannot switch stays as it is.
    if (track) switchCamera(track).catch(() => undefined);
  };
  return (
    <RoundCornerButton
      testID="SwitchCameraButton"
      onPress={onPress}
      left={switchCameraButtonMarginLeft()}
      top={switchCameraButtonMarginTop()}
      Icon={CameraSwitch}
    />
  );
}
