/*
 * Draws the own camera stream from the store over its whole parent, with rounded corners and the
 * stored mirror setting. Nothing is drawn until the store holds a usable stream.
 */
import { StyleSheet } from 'react-native';
import { VideoView } from '../../../platform/videoView';
import { useAppSelector } from '../../../store/hooks';
import { selectMeVideoStream } from '../../../store/meSlice';
import { Preferences, useFetchPreference } from '../../../store/preferences';

/**
 * Tells a stream by its getVideoTracks member; undefined is ruled out first because "in" throws on
 * it.
 */
function isMediaStream(value: object | undefined): value is MediaStream {
  return value !== undefined && 'getVideoTracks' in value;
}

/** The own camera in its landscape box; read once for the mirror setting while it stays. */
export function MeOnScreenShare() {
  const stream = useAppSelector(selectMeVideoStream);
  const mirror = useFetchPreference(Preferences.VideoMirrorMyVideo);
  if (!isMediaStream(stream)) return null;
  return (
    <VideoView
      testID="me-screen-share-video"
      stream={stream}
      mirror={mirror}
      zOrder={1}
      objectFit="cover"
      style={[StyleSheet.absoluteFill, styles.rounded]}
    />
  );
}

const styles = StyleSheet.create({ rounded: { borderRadius: 5, overflow: 'hidden' } });
