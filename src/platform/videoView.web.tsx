/*
 * Shows a stream in a muted, inline video element: either the stream it is given or one built
 * around the single track. An effect attaches the source to the element, and detaches it when the
 * source changes or the view unmounts.
 */
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from './logger';
import type { VideoViewProps } from './videoViewTypes';

const log = createLogger('videoView');

/** A `<video>` view of a received track or of the own camera stream. */
export function VideoView({
  track,
  stream,
  mirror = false,
  zOrder = 0,
  objectFit = 'cover',
  style,
  testID,
}: VideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  // A stream built anew on each render would count as a changed source, so the effect would detach
  // and restart the picture every time. With neither prop the source stays undefined.
  const source = useMemo(
    () => stream ?? (track !== undefined ? new MediaStream([track]) : undefined),
    [stream, track],
  );

  useEffect(() => {
    const video = ref.current;
    if (video === null || source === undefined) return;
    video.srcObject = source;
    // Setting the source alone does not start every browser.
    video.play().catch((error: unknown) => {
      log.debug('play() | failed:', error);
    });
    return () => {
      video.srcObject = null;
    };
  }, [source]);

  if (source === undefined) return null;
  const videoStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit,
    transform: mirror ? 'scaleX(-1)' : undefined,
    display: 'block',
  };
  return (
    <View style={[styles.box, style, { zIndex: zOrder }]} testID={testID}>
      <video ref={ref} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
