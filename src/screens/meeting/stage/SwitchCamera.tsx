import { Pressable, StyleSheet } from 'react-native';
import { switchCameraButtonMarginLeft, switchCameraButtonMarginTop } from '../../../app/layout';
import { switchCamera } from '../../../platform/cameraSwitch';
import CameraSwitch from '../../../static/icons/camera-switch.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectMeVideoStream } from '../../../store/meSlice';
import { isMediaStream } from '../tiles/localStream';

/** The corner button that swaps the front and the back camera; inert while the camera is off. */
export function SwitchCamera() {
  const stream = useAppSelector(selectMeVideoStream);
  const colors = useAppSelector(selectCssVarsDark);
  const onPress = () => {
    const track = isMediaStream(stream) ? stream.getVideoTracks()[0] : undefined;
    // A camera that cannot switch stays as it is.
    if (track) switchCamera(track).catch(() => undefined);
  };
  return (
    <Pressable
      testID="SwitchCameraButton"
      onPress={onPress}
      style={[
        styles.button,
        {
          left: switchCameraButtonMarginLeft(),
          top: switchCameraButtonMarginTop(),
          backgroundColor: colors.buttonColor,
        },
      ]}
    >
      <CameraSwitch width={25} height={25} color={colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    marginLeft: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
