import { useEffect, useMemo } from 'react';
import {
  MediaStream as NativeMediaStream,
  RTCView,
  type MediaStreamTrack as NativeMediaStreamTrack,
} from 'react-native-webrtc';
import type { VideoViewProps } from './videoViewTypes';

/** The tag of the stream the media room attached to a received track, if any. */
function taggedStream(track: MediaStreamTrack | undefined): string | undefined {
  if (track === undefined || !('streamReactTag' in track)) return undefined;
  const tag = track.streamReactTag;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

/**
 * The native view takes a stream address; an untagged track gets a stream of its own, held
 * while the view shows it.
 */
function useStreamURL(track?: MediaStreamTrack, stream?: MediaStream): string | undefined {
  const direct =
    stream !== undefined ? (stream as unknown as NativeMediaStream).toURL() : taggedStream(track);
  const wrapper = useMemo(
    () =>
      direct === undefined && track !== undefined
        ? new NativeMediaStream([track as unknown as NativeMediaStreamTrack])
        : undefined,
    [direct, track],
  );
  useEffect(
    () => () => {
      // Drops only the wrapping stream; the track belongs to the media room.
      wrapper?.release(false);
    },
    [wrapper],
  );
  return direct ?? wrapper?.toURL();
}

/** A native video view of a received track or of the own camera stream. */
export function VideoView({
  track,
  stream,
  mirror = false,
  zOrder = 0,
  objectFit = 'cover',
  style,
  testID,
}: VideoViewProps) {
  const streamURL = useStreamURL(track, stream);
  if (streamURL === undefined) return null;
  return (
    <RTCView
      streamURL={streamURL}
      mirror={mirror}
      zOrder={zOrder}
      objectFit={objectFit}
      style={style}
      testID={testID}
    />
  );
}
