import type { StyleProp, ViewStyle } from 'react-native';
import { VideoView } from '../../../platform/videoView';
import { useMirrorMyVideo } from './useMirrorMyVideo';

/** The own camera, mirrored as the user chose, filling the frame its caller styles. */
export function OwnCameraView({
  stream,
  style,
}: {
  stream: MediaStream;
  style: StyleProp<ViewStyle>;
}) {
  const mirror = useMirrorMyVideo();
  return (
    <VideoView
      testID="me-video"
      stream={stream}
      mirror={mirror}
      zOrder={1}
      objectFit="cover"
      style={style}
    />
  );
}
