/*
 * Shows the own camera in an absolutely placed box whose measures come from the orientation and
 * whose background is the brand's primary colour. Without a usable stream in the store it draws
 * nothing, not even the box.
 */
import { StyleSheet, View } from 'react-native';
import type { Orientation } from '../../../app/layout';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectMeVideoStream } from '../../../store/meSlice';
import { isMediaStream } from '../tiles/localStream';
import { OwnCameraView } from '../tiles/OwnCameraView';
import { RTCMeStyle } from './ownVideoLayout';

/** The own camera drawn large while nobody else is on the stage. */
export function OwnFullSizeVideo({ orientation }: { orientation: Orientation }) {
  const stream = useAppSelector(selectMeVideoStream);
  const colors = useAppSelector(selectCssVarsDark);
  // Stands after both selectors, since hooks must run in the same order at every render.
  if (!isMediaStream(stream)) return null;
  return (
    <View
      testID="own-full-size-video"
      style={[styles.box, RTCMeStyle(orientation), { backgroundColor: colors.primaryColor }]}
    >
      <OwnCameraView stream={stream} style={styles.video} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderRadius: 6, overflow: 'hidden' },
  video: { ...StyleSheet.absoluteFill, borderRadius: 6 },
});
